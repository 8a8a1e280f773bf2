/*
 * Checks the text helpers around the baby's name and due date: the two Korean particles, the
 * greeting built with one of them, and the countdown.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdown.ts';
import { emptyGreeting } from './empty_record_view.tsx';
import { callingParticle, subjectParticle } from './korean_particles.ts';
import { DateTime } from '@core/model/date_time.ts';

describe('the particle after the baby name', () => {
  // In 하늘 the last syllable lies 1688 after the first one, and 1688 % 28 is 8, so it has a final
  // consonant; in 나리 it lies 3500 after, which leaves 0.
  it.each([
    { name: '하늘', calling: '아', subject: '이가' },
    { name: '나리', calling: '야', subject: '가' },
    { name: 'Ann', calling: '야', subject: '가' },
    { name: 'Sam', calling: '야', subject: '가' },
    { name: '별7', calling: '야', subject: '가' },
    { name: '', calling: '야', subject: '가' },
  ])('"$name" takes "$calling" and "$subject"', ({ name, calling, subject }) => {
    expect(callingParticle(name)).toBe(calling);
    expect(subjectParticle(name)).toBe(subject);
  });

  it('closes the greeting in Korean', () => {
    expect(emptyGreeting('하늘')).toBe('하늘아\n태어나 줘서 고마워♥');
  });
});

describe('the countdown to the due date', () => {
  // The evening hour is deliberate input: due dates at midnight must still count in whole days.
  // For 5 March the helper has to receive 11 from getDday, as it takes one off to show D+10.
  const today = DateTime.local(2025, 3, 15, 18, 30);
  it.each([
    { due: DateTime.local(2025, 4, 14), text: 'D-30' },
    { due: DateTime.local(2025, 3, 16), text: 'D-1' },
    { due: DateTime.local(2025, 3, 15), text: 'D-Day' },
    { due: DateTime.local(2025, 3, 14), text: 'D+1' },
    { due: DateTime.local(2025, 3, 5), text: 'D+10' },
  ])('due $due shows $text', ({ due, text }) => {
    expect(countdownText(due, today)).toBe(text);
  });
});
