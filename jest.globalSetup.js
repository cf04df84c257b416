// Every test run uses one time zone with daylight saving, so local days and weeks meet clock changes.
// Set here, before the test processes start, because a zone set inside a test file comes too late.
module.exports = () => {
  process.env.TZ = 'Europe/Athens';
};
