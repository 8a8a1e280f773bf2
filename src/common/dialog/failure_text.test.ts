import { describe, expect, it } from 'vitest';
import { Failure } from '@core/exception/failure.ts';
import { Locale } from '@common/l10n/locale.ts';
import { S } from '@common/l10n/message_set.ts';
import { alertText } from './failure_text.ts';

describe('the sentence an alert shows', () => {
  it.each([
    ['ko', Failure.worded('unitSaveFailed'), '단위를 저장하지 못했습니다. 다시 시도해 주세요.'],
    ['en', Failure.worded('unitSaveFailed'), 'Could not save the unit. Please try again.'],
    ['vi', Failure.worded('unitSaveFailed'), 'Không thể lưu đơn vị. Vui lòng thử lại.'],
    ['en', Failure.told('Too many attempts'), 'Too many attempts'],
    ['en', { kind: 'unreachable' } as const, 'The network cannot be reached. Check the connection and try again.'],
    ['ko', 'as written', 'as written'],
  ] as const)('in %s for %j', async (language, message, expected) => {
    await S.load(new Locale(language));
    expect(alertText(message)).toBe(expected);
  });

  it('words a failure in the language of the moment it is shown, not of the moment it was made', async () => {
    await S.load(new Locale('ko'));
    const failure = Failure.worded('signOutFailed');
    await S.load(new Locale('en'));
    expect(alertText(failure)).toBe('Could not sign out. Please try again.');
  });
});
