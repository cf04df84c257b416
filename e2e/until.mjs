/** Asks `check` again until it answers something true, and answers that; fails after `ms`. */
export async function until(what, check, { ms = 10000, every = 100 } = {}) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, every));
  }
}
