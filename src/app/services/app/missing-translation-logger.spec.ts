import { TranslateService } from '@ngx-translate/core';
import { MissingTranslationLogger } from './missing-translation-logger';

describe('MissingTranslationLogger', () => {
  it('logs the key and shows it with the "[MISSING]" prefix, without a space', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const text = new MissingTranslationLogger().handle({ key: 'home.title', translateService: {} as TranslateService });
    expect(text).toBe('[MISSING]home.title');
    expect(error).toHaveBeenCalledWith('[MISSING] translate', 'home.title');
    error.mockRestore();
  });
});
