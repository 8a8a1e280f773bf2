/*
 * Covers the text of the age line and the card that shows it. The age line is tested as a plain
 * function with a fixed day, so its results do not depend on the clock. The card is rendered to
 * check the gender icon, the tap behaviour and the picture.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { S } from '@common/l10n/message_set.ts';
import { Locale } from '@common/l10n/locale.ts';
import { PicturesProvider, type Pictures } from '@common/pictures.tsx';
import { Baby } from '@core/model/baby/baby.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { DateTime } from '@core/model/date_time.ts';
import { babyAgeLine } from './baby_age_line.ts';
import { BabyInfoCard } from './baby_info_card.tsx';


/**
 * The afternoon time matters: 12 April at midnight is less than seven full days away, yet the line
 * must read D-7, so calendar days are counted.
 */
const today = DateTime.local(2024, 4, 5, 15, 30);
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);

describe('the age line', () => {
  // `S.current` is read inside the tests, so the Korean messages have to be loaded first.
  beforeAll(() => void S.load(new Locale('ko')));

  // The day of birth counts as day one. From 1 January to 5 April 2024 is 31 + 29 + 31 + 4 = 95
  // days, shown as D+96, and three months and four days read as 3 months 5 days. From 5 March 2023
  // it is 366 + 31 = 397 days, shown as D+398.
  it.each([
    ['three months and four days after birth', { fetus: false, birthday: day(2024, 1, 1) }, '3개월 5일(D+96)'],
    ['born today', { fetus: false, birthday: day(2024, 4, 5) }, '0개월 1일(D+1)'],
    ['a year and a month old', { fetus: false, birthday: day(2023, 3, 5) }, '13개월 1일(D+398)'],
    ['a born baby whose birthday lies ahead', { fetus: false, birthday: day(2024, 4, 12) }, '2024년 4월 12일(D-7)'],
    ['an expected baby shows its due date', { fetus: true, birthday: day(2024, 9, 1) }, '2024년 9월 1일(예정일)'],
    ['no expected flag reads as born', { fetus: null, birthday: day(2024, 1, 1) }, '3개월 5일(D+96)'],
    ['no birthday counts from today', { fetus: false, birthday: null }, '0개월 1일(D+1)'],
  ])('%s', (_, profile, line) => {
    expect(babyAgeLine(new Baby(profile), S.current, 'ko', today)).toBe(line);
  });

  it('writes the English month and day forms', () => {
    // A plain object is enough, since the function needs only these three messages.
    const en = { dueDate: '(Due Date)', pMonthsqDays: (m: number, d: number) => `${m}months ${d}days`, birthDday: (d: string) => `(D${d})` };
    expect(babyAgeLine(new Baby({ fetus: false, birthday: day(2024, 1, 1) }), en, 'en', today)).toBe('3months 5days(D+96)');
    expect(babyAgeLine(new Baby({ fetus: true, birthday: day(2024, 9, 1) }), en, 'en', today)).toBe('Sep 1, 2024(Due Date)');
  });
});

describe('the baby info card', () => {
  // Finds the icon by its asset path and gives null when none is drawn.
  const genderIcon = () => document.querySelector('[data-asset^="assets/icons/baby_"]')?.getAttribute('data-asset') ?? null;

  // A null `fetus` hides the icon here, although the age line above treats null as born.
  it.each([
    ['a born boy', { fetus: false, gender: Gender.male }, 'assets/icons/baby_male.svg'],
    ['a born girl', { fetus: false, gender: Gender.female }, 'assets/icons/baby_female.svg'],
    ['a born baby of no gender', { fetus: false, gender: Gender.none }, 'assets/icons/baby_female.svg'],
    ['an expected baby', { fetus: true, gender: Gender.male }, null],
    ['a baby not known to be born', { fetus: null, gender: Gender.male }, null],
  ])('shows the gender icon of %s', (_, profile, icon) => {
    renderKit(<BabyInfoCard baby={new Baby({ name: 'Dori', ...profile })} />);
    expect(genderIcon()).toBe(icon);
  });

  it('runs its tap action over the whole row and ends with its icon', async () => {
    const onTap = vi.fn();
    renderKit(<BabyInfoCard baby={new Baby({ name: 'Dori' })} icon={<i data-testid="arrow" />} onTap={onTap} />);
    // The click lands on the name and bubbles up to the row, which holds the handler.
    await userEvent.click(screen.getByText('Dori'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('baby-info-card').lastElementChild).toBe(screen.getByTestId('arrow'));
  });

  it('without a tap action is no button and ends with the text column', () => {
    renderKit(<BabyInfoCard baby={new Baby({ name: 'Dori' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('baby-info-card').lastElementChild?.textContent).toContain('Dori');
  });

  it('shows the baby\'s cached picture', async () => {
    // Only `objectUrlOf` is provided, hence the cast. It answers for one path, so a wrong path
    // would yield no picture.
    const pictures = { objectUrlOf: async (path: string) => (path === 'cachedImage/7.jpg' ? 'blob:dori' : null) } as unknown as Pictures;
    renderKit(<BabyInfoCard baby={new Baby({ name: 'Dori', profileLocalPath: 'cachedImage/7.jpg' })} />, (children) => (
      <PicturesProvider pictures={pictures}>{children}</PicturesProvider>
    ));
    // The object URL arrives through a promise, so the picture's source has to be awaited.
    await waitFor(() => expect(screen.getByTestId('local-picture').getAttribute('src')).toBe('blob:dori'));
  });
});
