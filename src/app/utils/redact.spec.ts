import { redactSecrets } from './redact';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

describe('redactSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['plain text', 'hello', 'hello'],
    ['numbers and null', [1, null, undefined, true], [1, null, undefined, true]],
    [
      'secret keys',
      { password: 'p', Token: 't', authToken: 1, pushSignature: 's', clientSecret: 'x', Authorization: 'B' },
      {
        password: '[redacted]',
        Token: '[redacted]',
        authToken: '[redacted]',
        pushSignature: '[redacted]',
        clientSecret: '[redacted]',
        Authorization: '[redacted]',
      },
    ],
    [
      'nested keys',
      { user: { name: 'a', credentials: [{ password: 'p' }] } },
      { user: { name: 'a', credentials: [{ password: '[redacted]' }] } },
    ],
    [
      'URL query secrets',
      'GET https://api.de/x?token=abc&id=3&signature=zz#h',
      'GET https://api.de/x?token=[redacted]&id=3&signature=[redacted]#h',
    ],
    ['JWT inside text', `session ${JWT} restored`, 'session [redacted] restored'],
    ['JWT as value of a harmless key', { value: JWT }, { value: '[redacted]' }],
  ])('%s', (_name, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a JWT right after a letter', `x${JWT}`, 'x[redacted]'],
    ['a JWT right after a digit or "_"', `1${JWT} _${JWT}`, '1[redacted] _[redacted]'],
    ['a percent-encoded JWT', `t%3D${JWT.replaceAll('.', '%2E')}`, 't%3D[redacted]'],
    ['password= at the start', 'password=hunter2 sent', 'password=[redacted] sent'],
    ['password= after a space', 'login with password=hunter2', 'login with password=[redacted]'],
    ['password: value', 'password: hunter2', 'password: [redacted]'],
    ['JSON text', '{"email":"a@b.de","password":"hun\\"ter2"}', '{"email":"a@b.de","password":"[redacted]"}'],
    ['a header line', 'Token: abc123', 'Token: [redacted]'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: [redacted]'],
    ['the key auth', 'auth=abc; pwd=1234', 'auth=[redacted]; pwd=[redacted]'],
    ['jwt and apiKey pairs', "{'jwt': 'abc', 'apiKey': 'k'}", "{'jwt': '[redacted]', 'apiKey': '[redacted]'}"],
    [
      'apiKey in a URL',
      'GET https://x.de/a?apiKey=k&pwd=p&auth=a',
      'GET https://x.de/a?apiKey=[redacted]&pwd=[redacted]&auth=[redacted]',
    ],
    [
      'words that only contain "auth"',
      'author=Ann oauth=ok authenticated: yes',
      'author=Ann oauth=ok authenticated: yes',
    ],
    ['an already hidden value', 'token=[redacted]', 'token=[redacted]'],
  ])('hides %s', (_name, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each(['auth', 'pwd', 'jwt', 'apiKey', 'api_key', 'x-auth'])('hides the value of the key %s', (key) => {
    expect(redactSecrets({ [key]: 'v', author: 'Ann' })).toEqual({ [key]: '[redacted]', author: 'Ann' });
  });

  it('copies instead of changing the input', () => {
    const input = { password: 'p', list: ['a'] };
    const output = redactSecrets(input) as typeof input;
    expect(input.password).toBe('p');
    expect(output.list).not.toBe(input.list);
  });

  it('turns errors and class instances into plain records without their secrets', () => {
    class HttpFailure {
      url = 'https://api.de/login?password=secret';
      headers = { Token: 'abc' };
    }
    expect(redactSecrets(new HttpFailure())).toEqual({
      url: 'https://api.de/login?password=[redacted]',
      headers: { Token: '[redacted]' },
    });
    const error = redactSecrets(new TypeError(`bad ${JWT}`)) as Record<string, unknown>;
    expect(error).toMatchObject({ name: 'TypeError', message: 'bad [redacted]' });
  });

  it('survives circular data', () => {
    const node: Record<string, unknown> = { name: 'n' };
    node['self'] = node;
    expect(redactSecrets(node)).toEqual({ name: 'n', self: '[circular]' });
  });
});
