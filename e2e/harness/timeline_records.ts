import { addBaby, signUpUser, testPassword } from '../../server/src/testing/test_server.ts';
import type { AppUnderTest } from './app_under_test.ts';
import { signedInAppPath } from './paths.ts';

/** The wire form of a record the test back end stores as it is. */
export interface SeededRecord {
  key: string;
  measureAt: string;
  memo?: string | null;
  records: { key: string; value: string; unit: string | null }[];
}

/** Today's records, spread from now back towards midnight, bottle feedings, diapers and naps in turn. */
export function busyDay(count: number): SeededRecord[] {
  const now = Date.now();
  const startOfDay = new Date();
  startOfDay.setHours(0, 0, 0, 0);
  const step = Math.max(60_000, Math.floor((now - startOfDay.getTime()) / (count + 1)));
  return Array.from({ length: count }, (_, i) => {
    const measureAt = new Date(now - (i + 1) * step).toISOString();
    if (i % 3 === 0) {
      return {
        key: 'bottlefeeding',
        measureAt,
        records: [{ key: 'select', value: 'bottle', unit: null }, { key: 'amount', value: '120', unit: 'ml' }, { key: 'time', value: '15', unit: 'minute' }],
      };
    }
    if (i % 3 === 1) return { key: 'diaper', measureAt, memo: i % 2 === 0 ? '조금 묽음' : null, records: [{ key: 'select', value: i % 2 ? 'pee' : 'poo', unit: null }] };
    return { key: 'sleep', measureAt, records: [{ key: 'select', value: 'am', unit: null }, { key: 'time', value: '40', unit: 'minute' }] };
  });
}

/** Stores the records for the baby on the test back end, as if they had been posted. */
export async function seedRecords(app: AppUnderTest, babyId: number, activities: readonly SeededRecord[]): Promise<void> {
  const answer = await app.api.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities } });
  if (answer.statusCode !== 200) throw new Error(`seeding records failed: ${answer.statusCode} ${answer.body}`);
}

/** The back end's form of a local date `days` from today, at midnight. */
function localDateFromToday(days: number): string {
  const date = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

let expected = 0;

/** A new account whose one baby is expected in `dueInDays` days, and the address that opens the app signed in as it. */
export async function expectedBabyUrl(app: AppUnderTest, name: string, dueInDays: number): Promise<string> {
  const username = `e2e-expecting-${++expected}`;
  const user = await signUpUser(app.api, username);
  await addBaby(app.api, user, { name, fetus: true, birthday: localDateFromToday(dueInDays), gender: null, weight: null, height: null });
  return `${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: username, password: testPassword })}`;
}
