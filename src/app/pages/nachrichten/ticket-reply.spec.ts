/*
 * Covers both halves of replying with files: the limits and refusals for picked files, then how
 * ReplyAttempt tracks parallel uploads. Attempts get their request stamps in file order and the
 * answers in another order, so that index and finishing order are checked apart.
 */
import { ReplyAttempt, isReplyFileLimitReached, replyFileRefusal, replyUploadConfig } from './ticket-reply';

describe('reply files', () => {
  // The size is stated on its own, so limits can be tested without content of that length.
  const file = (type: string, size = 1000) => ({ base64: 'QUJD', name: 'f', type, size });

  it.each([
    ['no section', undefined, { maxFiles: 5 }],
    ['a section without files', { ticketHistory: { maxSizeInBytes: 100 } }, { maxFiles: 5, maxSizeInBytes: 100 }],
    ['a section with both', { ticketHistory: { maxFiles: 0, maxSizeInBytes: 9 } }, { maxFiles: 0, maxSizeInBytes: 9 }],
    ['only the claim section', { ticket: { maxFiles: 2 } }, { maxFiles: 5 }],
  ])('the limits with %s', (_label, uploads, config) => {
    // The section is spread over the default, so its maxFiles of 0 survives; the ticket section is
    // not read for replies.
    expect(replyUploadConfig(uploads)).toEqual(config);
  });

  it.each([
    [4, { maxFiles: 5 }, false],
    [5, { maxFiles: 5 }, true],
    [50, { maxFiles: 0 }, false],
    [50, {}, false],
  ])('%i files with %j: limit reached %s', (count, config, reached) => {
    expect(isReplyFileLimitReached(count, config)).toBe(reached);
  });

  it.each([
    ['a JPEG', file('image/jpeg'), 0, undefined],
    ['a PNG', file('image/png'), 4, undefined],
    ['a PDF', file('application/pdf'), 0, undefined],
    ['a text file', file('text/plain'), 0, 'type'],
    ['an SVG', file('image/svg+xml'), 0, 'type'],
    ['a sixth file', file('image/png'), 5, 'max-files'],
    ['a file at the limit', file('image/png', 5242880), 0, undefined],
    ['a file over the limit', file('image/png', 5242881), 0, 'max-size'],
  ])('%s', (_label, picked, count, refusal) => {
    // count is the number already attached, so a sixth file comes with 5. The size comparison is
    // strict: 5242880 passes, one byte more is refused.
    expect(replyFileRefusal(picked, count, { maxFiles: 5, maxSizeInBytes: 5242880 })).toBe(refusal);
  });
});

describe('ReplyAttempt', () => {
  it('completes once every upload answered, with the ids in the order they finished', () => {
    // Stamps 10, 11 and 12 stand at indexes 0, 1 and 2. The second answer for 12 is ignored
    // because index 2 has already answered.
    const attempt = new ReplyAttempt([10, 11, 12]);
    expect(attempt.succeeded(12, 'c')).toEqual({ kind: 'waiting', index: 2 });
    expect(attempt.succeeded(10, 'a')).toEqual({ kind: 'waiting', index: 0 });
    expect(attempt.succeeded(12, 'c2')).toEqual({ kind: 'ignored' });
    expect(attempt.succeeded(11, 'b')).toEqual({ kind: 'complete', index: 1, filesIds: ['c', 'a', 'b'] });
    expect(attempt.isOver).toBe(true);
  });

  it('ends at the first failure and ignores what comes after', () => {
    const attempt = new ReplyAttempt([10, 11]);
    expect(attempt.succeeded(10, 'a')).toEqual({ kind: 'waiting', index: 0 });
    expect(attempt.failed(11)).toEqual({ kind: 'failed', index: 1 });
    expect(attempt.succeeded(11, 'b')).toEqual({ kind: 'ignored' });
    expect(attempt.failed(10)).toEqual({ kind: 'ignored' });
  });

  it('takes an answer without a file id as a failure and ignores answers of other uploads', () => {
    const attempt = new ReplyAttempt([10, 11]);
    expect(attempt.succeeded(9, 'x')).toEqual({ kind: 'ignored' });
    expect(attempt.succeeded(undefined, 'x')).toEqual({ kind: 'ignored' });
    expect(attempt.succeeded(10, undefined)).toEqual({ kind: 'failed', index: 0 });
    expect(attempt.isOver).toBe(true);
  });
});
