/*
 * Pins down what SchoolAddress.parse makes of typed text: the base and host it keeps, the inputs
 * it turns away and which results count as plain HTTP. The last test feeds a parsed base back in,
 * as happens when a stored address is read again.
 */
import { SchoolAddress } from './school-address';

describe('SchoolAddress.parse', () => {
  test.each([
    ['school.edu.bd', 'https://school.edu.bd', 'school.edu.bd'],
    ['  school.edu.bd  ', 'https://school.edu.bd', 'school.edu.bd'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010', '127.0.0.1'],
    ['https://school.edu.bd/', 'https://school.edu.bd', 'school.edu.bd'],
    ['school.edu.bd///', 'https://school.edu.bd', 'school.edu.bd'],
    ['school.edu.bd/api', 'https://school.edu.bd', 'school.edu.bd'],
    ['school.edu.bd/api//', 'https://school.edu.bd', 'school.edu.bd'],
    ['school.edu.bd/api/api', 'https://school.edu.bd/api', 'school.edu.bd'],
    ['school.edu.bd/API', 'https://school.edu.bd/API', 'school.edu.bd'],
    ['https://School.EDU.bd:8443/portal/', 'https://School.EDU.bd:8443/portal', 'school.edu.bd'],
    ['https://user@school.edu.bd', 'https://user@school.edu.bd', 'school.edu.bd'],
    ['http://[::1]:4010', 'http://[::1]:4010', '::1'],
    // The scheme is recognised in any case and written in lower case.
    ['HTTPS://school.edu.bd', 'https://school.edu.bd', 'school.edu.bd'],
    ['Https://School.edu.bd/api', 'https://School.edu.bd', 'school.edu.bd'],
    ['HTTP://127.0.0.1:4010', 'http://127.0.0.1:4010', '127.0.0.1'],
  ])('%j → base %j, host %j', (input, base, host) => {
    const address = SchoolAddress.parse(input);
    expect(address?.base).toBe(base);
    expect(address?.host).toBe(host);
  });

  test.each([
    [''],
    ['   '],
    ['https://'],
    ['https:///api'],
    ['http://:4010'],
    ['my school.edu.bd'],
    ['school.edu.bd/some path'],
    ['school.edu.bd?x=1'],
    ['school.edu.bd#top'],
    ['school.edu.bd:99999'],
    // A scheme in any case is still one scheme: nothing doubles it into a host.
    ['HTTPS://'],
  ])('%j is not a usable address', (input) => {
    expect(SchoolAddress.parse(input)).toBeUndefined();
  });

  test.each([
    ['school.edu.bd', false],
    ['https://school.edu.bd', false],
    ['http-school.edu.bd', false],
    ['http://school.edu.bd', true],
    ['HTTP://127.0.0.1:4010', true],
  ])('%j is plain HTTP: %s', (input, plain) => {
    expect(SchoolAddress.parse(input)?.plainHttp).toBe(plain);
  });

  test('api adds "/api" back exactly once, and a stored base comes back unchanged', () => {
    const typed = SchoolAddress.parse('school.edu.bd/api/');
    expect(typed?.api).toBe('https://school.edu.bd/api');
    const again = SchoolAddress.parse(typed!.base);
    expect(again?.base).toBe(typed?.base);
  });
});
