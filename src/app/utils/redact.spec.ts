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
