/*
 * Checks hostOf on sample bundle addresses: the port is dropped, IPv6 brackets stay, and an
 * address without http or https gives undefined.
 */
import { hostOf } from './devServerHost';

it.each([
  ['http://192.168.1.5:8081/index.bundle?platform=android&dev=true', '192.168.1.5'],
  ['http://10.0.2.2:8081/index.bundle', '10.0.2.2'],
  ['http://[fe80::1]:8081/index.bundle', '[fe80::1]'],
  ['https://dev.example/index.bundle', 'dev.example'],
  ['file:///data/app/index.android.bundle', undefined],
  ['', undefined],
])('reads the host of the bundle at %j', (scriptUrl, host) => {
  expect(hostOf(scriptUrl)).toBe(host);
});
