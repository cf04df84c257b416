// Device values that a test can bring back to "never read" between cases. Use it as the factory
// of jest.mock('../../ui/deviceValue', …); then `resetDeviceValues()` from jest.requireMock.
import type * as DeviceValues from '../../ui/deviceValue';

export function resettableDeviceValues() {
  const actual = jest.requireActual<typeof DeviceValues>('../../ui/deviceValue');
  const resets: (() => void)[] = [];
  function deviceValue<T>(key: string, parse: (raw: string | undefined) => T | null): DeviceValues.DeviceValue<T> {
    let inner = actual.deviceValue(key, parse);
    resets.push(() => {
      inner = actual.deviceValue(key, parse);
    });
    return { current: () => inner.current(), use: () => inner.use(), save: (value) => inner.save(value) };
  }
  return { ...actual, deviceValue, resetDeviceValues: () => resets.forEach((reset) => reset()) };
}
