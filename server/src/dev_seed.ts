import type { ServerContext } from './server_context.ts';
import { hashPassword } from './auth/passwords.ts';
import type { RecordInput } from './activity/activity_fields.ts';

/** The sample partner page as the development app reaches it: through its own origin's proxy to this server. */
export const samplePromotionAddress = 'http://localhost:5173/api/promo/sample.html';

/** The account `npm start` signs in with (the account-and-password form of a development build). */
export const demoAccount = { username: 'demo', password: 'demo-pass' };

type Entry = { key: string; hour: number; records: RecordInput[] };

const minutes = (key: string, value: number): RecordInput => ({ key, value: String(value), unit: 'minute' });
const choice = (value: string): RecordInput => ({ key: 'select', value, unit: null });
const ml = (value: number): RecordInput => ({ key: 'amount', value: String(value), unit: 'ml' });

/** A young baby's day: feeds every three hours, nappies, naps and a bath. */
function infantDay(day: number): Entry[] {
  const entries: Entry[] = [];
  for (let hour = 1; hour < 24; hour += 3) {
    entries.push(
      day % 2 === 0 && hour % 2 === 1
        ? { key: 'breastfeeding', hour, records: [minutes('time/left', 8 + (hour % 5)), minutes('time/right', 6 + (day % 4))] }
        : { key: 'bottlefeeding', hour, records: [choice('bottle'), minutes('time', 15), ml(100 + 10 * ((hour + day) % 4))] },
    );
    entries.push({ key: 'diaper', hour: hour + 1, records: [choice((hour + day) % 3 === 0 ? 'poo' : 'pee')] });
  }
  entries.push({ key: 'sleep', hour: 10, records: [choice('am'), minutes('time', 90)] });
  entries.push({ key: 'sleep', hour: 14, records: [choice('am'), minutes('time', 60 + 10 * (day % 3))] });
  entries.push({ key: 'sleep', hour: 21, records: [choice('pm'), minutes('time', 240)] });
  entries.push({ key: 'bath', hour: 19, records: [minutes('time', 15)] });
  if (day % 7 === 3) {
    entries.push({ key: 'height', hour: 11, records: [{ key: 'height', value: (57 - day / 10).toFixed(1), unit: 'cm' }] });
    entries.push({ key: 'weight', hour: 11, records: [{ key: 'weight', value: (5.2 - day / 50).toFixed(2), unit: 'kg' }] });
  }
  return entries;
}

/** A toddler's day: meals, snacks, milk, play and sleep. */
function toddlerDay(day: number): Entry[] {
  return [
    { key: 'babyfood', hour: 8, records: [minutes('time', 20), ml(120)] },
    { key: 'snack', hour: 10, records: [{ key: 'list', value: 'banana', unit: null }, ml(50)] },
    { key: 'play', hour: 11, records: [{ key: 'list', value: 'blocks', unit: null }, minutes('time', 30 + 5 * (day % 3))] },
    { key: 'babyfood', hour: 12, records: [minutes('time', 25), ml(150)] },
    { key: 'sleep', hour: 13, records: [choice('am'), minutes('time', 90)] },
    { key: 'milk', hour: 16, records: [ml(200)] },
    { key: 'diaper', hour: 17, records: [choice(day % 2 === 0 ? 'poo' : 'pee')] },
    { key: 'babyfood', hour: 18, records: [minutes('time', 25), ml(150)] },
    { key: 'water', hour: 19, records: [ml(80)] },
    { key: 'sleep', hour: 20, records: [choice('pm'), minutes('time', 600)] },
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `days` days from `now`, as birthdays are written: a date-time without zone. */
function birthday(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000`;
}

/**
 * Fills an empty development database with one account, babies of several ages (one expected, one without a
 * birthday), three weeks of records, album pictures and two promotions (one open, one closed); a database
 * that holds any account is left as it is.
 */
export async function seedDevelopmentData(ctx: ServerContext): Promise<void> {
  const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n > 0) return;
  const passwordHash = await hashPassword(demoAccount.password);
  // Days and hours in this machine's zone, which is the browser's when the app runs beside this server.
  const now = new Date(ctx.clock.now());
  const at = now.toISOString();
  ctx.db.transaction(() => {
    const user = ctx.users.create({ username: demoAccount.username, passwordHash, name: '데모', phone: null, email: null, gender: null, birthday: null }, at);
    const baby = (name: string, fields: { birthday: string | null; fetus: boolean; gender: string | null; weight: number | null; height: number | null }) =>
      ctx.babies.create({ name, ...fields }, user.id, 'MOM', at);
    const infant = baby('하늘', { birthday: birthday(now, -70), fetus: false, gender: 'FEMALE', weight: 3.3, height: 50.2 });
    const toddler = baby('바다', { birthday: birthday(now, -430), fetus: false, gender: 'MALE', weight: 3.1, height: 49.5 });
    baby('별', { birthday: birthday(now, 90), fetus: true, gender: null, weight: null, height: null });
    baby('구름', { birthday: null, fetus: false, gender: null, weight: null, height: null });

    const record = (babyId: number, day: number, entry: Entry) => {
      const measureAt = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, entry.hour);
      if (measureAt > now) return;
      ctx.activities.create(babyId, {
        key: entry.key,
        measureAt: measureAt.toISOString(),
        createdAt: at,
        memo: null,
        creatorId: user.id,
        inputType: 'manual',
        records: entry.records,
      });
    };
    for (let day = 0; day < 21; day++) {
      for (const entry of infantDay(day)) record(infant, day, entry);
      for (const entry of toddlerDay(day)) record(toddler, day, entry);
    }
    // More than one page of the album for the infant, a few pictures for the toddler.
    ctx.gallery.addSamples(infant, user.id, 45);
    ctx.gallery.addSamples(toddler, user.id, 5);

    const day = 24 * 60 * 60 * 1000;
    const running = { startDate: new Date(now.getTime() - day).toISOString(), endDate: new Date(now.getTime() + 60 * day).toISOString() };
    ctx.promotions.add({ title: '아기 사진 이벤트', content: samplePromotionAddress, type: 'LINK', status: 'OPEN', ...running });
    ctx.promotions.add({ title: '지난 이벤트', content: samplePromotionAddress, type: 'LINK', status: 'CLOSE', ...running });
  })();
}
