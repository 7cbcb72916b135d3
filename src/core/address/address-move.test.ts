import { addressMove } from './address-move';
import { SchoolAddress } from './school-address';

const at = (text: string) => SchoolAddress.parse(text)!;

describe('addressMove', () => {
  test.each([
    ['the same address', 'http://school.edu.bd', 'http://school.edu.bd/api/app/info', 'same'],
    [
      'http to https on the same host',
      'http://school.edu.bd',
      'https://school.edu.bd/api/app/info',
      'secure https://school.edu.bd',
    ],
    [
      'http to https with the default port written out',
      'http://school.edu.bd/erp',
      'https://school.edu.bd:443/erp/api/app/info',
      'secure https://school.edu.bd/erp',
    ],
    [
      'http to https on another path',
      'http://school.edu.bd/erp',
      'https://school.edu.bd/api/app/info',
      'moved https://school.edu.bd',
    ],
    [
      'another path of the same school',
      'http://127.0.0.1:4010/old',
      'http://127.0.0.1:4010/api/app/info',
      'moved http://127.0.0.1:4010',
    ],
    [
      'another port',
      'http://127.0.0.1:4011',
      'http://127.0.0.1:4010/api/app/info',
      'moved http://127.0.0.1:4010',
    ],
    [
      'the bare name to www',
      'https://school.edu.bd',
      'https://www.school.edu.bd/api/app/info',
      'moved https://www.school.edu.bd',
    ],
    [
      'https down to http',
      'https://school.edu.bd',
      'http://school.edu.bd/api/app/info',
      'moved http://school.edu.bd',
    ],
  ])('%s', (_case, asked, final, expected) => {
    const move = addressMove(at(asked), final);
    const shown = move?.kind === 'same' ? 'same' : `${move?.kind} ${move?.to.base}`;
    expect(shown).toBe(expected);
  });

  test.each([
    ['a login page', 'https://school.edu.bd/login'],
    ['a query', 'https://school.edu.bd/api/app/info?next=1'],
    ['user info', 'https://user:secret@school.edu.bd/api/app/info'],
    ['another scheme', 'ftp://school.edu.bd/api/app/info'],
    ['not an address', 'nothing'],
  ])('ends at %s: not a school', (_case, final) => {
    expect(addressMove(at('http://school.edu.bd'), final)).toBeUndefined();
  });
});
