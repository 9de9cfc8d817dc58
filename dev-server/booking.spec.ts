import { describe, expect, it } from 'vitest';
import type { CompanyInfo } from '../src/app/models/company-info';
import { bookingRefusal, hoursAhead } from './bookings';
import { dayAfter, shopDay, shopInstant, shopMidnight, weekdayOf } from './shop-day';
import { useServer } from './spec-support';

const { call, signIn } = useServer();
const COMPANY = '65a1f0c2e4b0a1b2c3d4e5c0';
const CLAIRE = '65a1f0c2e4b0a1b2c3d4e503';
const EMMA = '65a1f0c2e4b0a1b2c3d4e5a2';
const TABLE_FREE = '65a1f0c2e4b0a1b2c3d4e9a3';
/** Confirmed in the demo at 12:00 on the first open day, by Emma's booking. */
const TABLE_HELD = '65a1f0c2e4b0a1b2c3d4e9a2';
const CLOSED_WEEKDAYS = [0, 6];
const slots = (user = CLAIRE) => `/restaurant/booking/${user}/${COMPANY}/7200`;

interface Day {
  date: string;
  closed: boolean;
  bookings: { _id: string; start_time: number; status?: boolean; table?: string; user: { _id: string; first_name: string } }[];
}

function nextDay(closed: boolean): string {
  for (let day = dayAfter(shopDay(new Date()), 1); ; day = dayAfter(day, 1))
    if (CLOSED_WEEKDAYS.includes(weekdayOf(day)) === closed) return day;
}
const nextOpenDay = () => nextDay(false);

const request = (over: Record<string, unknown> = {}) => ({
  user: { _id: EMMA },
  restaurant: COMPANY,
  start_time: 10 * 7200,
  date: `${nextOpenDay()}T00:00:00.000Z`,
  guests: '2',
  notes: 'Terrasse',
  currentUser: { _id: EMMA },
  adminIdNotif: 'body-push-id',
  ...over,
});

describe('booking days offered to a client', () => {
  it('offers the next 7 shop days from the stored week: closed days without hours, each hour as hour × 7200', async () => {
    const days = (await call('GET', slots(), { token: await signIn('client') })).json;
    const today = shopDay(new Date());
    expect(days.map((d: { date: string }) => d.date)).toEqual(Array.from({ length: 7 }, (_, i) => shopMidnight(dayAfter(today, i))));
    const [first, ...later] = days;
    for (const t of first.timeslots) expect(Date.parse(shopInstant(today, t.time / 7200))).toBeGreaterThan(Date.now());
    for (const [i, day] of later.entries()) {
      const weekday = weekdayOf(dayAfter(today, i + 1));
      const hours = day.timeslots.map((t: { time: number }) => t.time / 7200);
      if (CLOSED_WEEKDAYS.includes(weekday)) expect([day.status, hours]).toEqual([false, []]);
      else if (weekday <= 2) expect([day.status, hours]).toEqual([true, [9, 10, 11, 12, 13, 14, 15, 16, 17]]);
      else expect([day.status, hours]).toEqual([true, [9, 10, 11, 13, 14, 15, 16, 17, 18, 19]]);
    }
  });

  it('follows a week the administrator saves', async () => {
    const week = Array.from({ length: 7 }, (_, day) => ({ day, label: '', status: true, shifts: [{ startHour: 10, endHour: 12 }] }));
    week[3].shifts.push({ startHour: 14, endHour: 15 });
    await call('PATCH', `/company/${COMPANY}`, { token: await signIn('admin'), body: { hoursBooking: week } });
    const days = (await call('GET', slots(), { token: await signIn('client') })).json;
    const today = shopDay(new Date());
    for (const [i, day] of days.entries()) {
      if (i === 0) continue;
      expect(day.timeslots.map((t: { time: number }) => t.time / 7200)).toEqual(
        weekdayOf(dayAfter(today, i)) === 3 ? [10, 11, 14] : [10, 11],
      );
    }
  });

  describe('the hours still ahead, by the shop’s clock', () => {
    // Monday 2030-03-04 opens 10 to 12 and 14 to 15; Sunday 2030-03-03 is closed.
    const week = Array.from({ length: 7 }, (_, day) => ({ day, label: '', status: day !== 0, shifts: [{ startHour: 10, endHour: 12 }] }));
    week[1].shifts.push({ startHour: 14, endHour: 15 });
    const company = { hoursBooking: week } as CompanyInfo;
    const at = (day: string, hour: number, minute = 0) => new Date(Date.parse(shopInstant(day, hour)) + minute * 60000);

    it.each([
      ['the day before', at('2030-03-03', 20), [10, 11, 14]],
      ['the morning itself', at('2030-03-04', 9, 59), [10, 11, 14]],
      ['10:00 sharp', at('2030-03-04', 10), [11, 14]],
      ['10:30', at('2030-03-04', 10, 30), [11, 14]],
      ['after the last hour', at('2030-03-04', 15), []],
      ['the day after', at('2030-03-05', 8), []],
    ])('offers on Monday, seen %s: %j', (_case, now, hours) => {
      expect(hoursAhead(company, '2030-03-04', now)).toEqual(hours);
    });

    it.each([
      ['an hour ahead', '2030-03-04', 14, at('2030-03-04', 10, 30), undefined],
      ['a closed day', '2030-03-03', 10, at('2030-03-01', 10), 'Ce jour est fermé aux réservations'],
      ['an hour outside the day', '2030-03-04', 13, at('2030-03-01', 10), 'Cette heure est hors des heures de réservation'],
      ['an hour begun', '2030-03-04', 10, at('2030-03-04', 10, 30), 'Cette heure est déjà passée'],
      ['a past day', '2030-03-04', 14, at('2030-03-05', 8), 'Cette heure est déjà passée'],
    ])('%s: %s', (_case, day, hour, now, refusal) => {
      expect(bookingRefusal(company, day, hour, now)).toBe(refusal);
    });
  });

  it.each([
    ['a guest', undefined, slots(), 401],
    ['another client’s path', 'client', slots(EMMA), 403],
    ['another duration', 'client', `/restaurant/booking/${CLAIRE}/${COMPANY}/3600`, 400],
    ['an unknown shop', 'client', `/restaurant/booking/${CLAIRE}/nope/7200`, 404],
  ] as const)('refuses %s', async (_case, who, path, status) => {
    const answer = await call('GET', path, { token: who && (await signIn(who)) });
    expect([answer.status, typeof answer.json.message]).toEqual([status, 'string']);
  });
});

describe('client bookings', () => {
  it('stores a booking for the token’s account whatever the body names, and lists it to that client alone', async () => {
    const token = await signIn('client');
    const created = await call('POST', '/booking', { token, body: request() });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ user: { _id: CLAIRE, first_name: 'Claire' }, start_time: 72000, guests: '2', notes: 'Terrasse' });
    expect(created.json).not.toHaveProperty('status');
    expect(created.json).not.toHaveProperty('adminIdNotif');
    const mine = (await call('GET', `/booking/user/${CLAIRE}`, { token })).json;
    expect(mine.map((b: { _id: string }) => b._id)).toContain(created.json._id);
    const emmas = (await call('GET', `/booking/user/${EMMA}`, { token: await signIn('deliveryCustomer') })).json;
    expect(emmas.map((b: { _id: string }) => b._id)).not.toContain(created.json._id);
    expect((await call('GET', `/booking/user/${EMMA}`, { token })).status).toBe(403);
    expect((await call('POST', '/booking', { body: request() })).status).toBe(401);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no body', undefined],
    ['another shop', { restaurant: 'elsewhere' }],
    ['an hour that is not whole', { start_time: 3600 }],
    ['an hour of 0', { start_time: 0 }],
    ['an hour as text', { start_time: '72000' }],
    ['a date with an hour', { date: '2030-03-05T10:00:00.000Z' }],
    ['no date', { date: undefined }],
    ['a party of 6', { guests: '6' }],
    ['a party as a number', { guests: 2 }],
    ['a note that is no text', { notes: 5 }],
    ['a note too long', { notes: 'x'.repeat(501) }],
    ['a closed day', { date: `${nextDay(true)}T00:00:00.000Z` }],
    ['an hour outside the day’s hours', { start_time: 21 * 7200 }],
    ['a past day', { date: `${dayAfter(shopDay(new Date()), -1)}T00:00:00.000Z` }],
  ])('refuses a booking with %s, storing nothing', async (_case, over) => {
    const token = await signIn('client');
    const before = (await call('GET', `/booking/user/${CLAIRE}`, { token })).json;
    const answer = await call('POST', '/booking', { token, body: over && request(over) });
    expect(answer.status).toBe(over?.['restaurant'] ? 404 : 400);
    expect(typeof answer.json.message).toBe('string');
    expect((await call('GET', `/booking/user/${CLAIRE}`, { token })).json).toEqual(before);
  });

  it('lets a client cancel their own waiting booking only', async () => {
    const token = await signIn('client');
    const mine = (await call('GET', `/booking/user/${CLAIRE}`, { token })).json as Day['bookings'];
    const waiting = mine.find((b) => !b.status)!;
    const confirmed = mine.find((b) => b.status)!;
    const emmas = (await call('GET', `/booking/user/${EMMA}`, { token: await signIn('deliveryCustomer') })).json as Day['bookings'];
    const cancel = (b: { _id: string }, who: 'client' | 'delivery' = 'client') =>
      signIn(who).then((t) => call('POST', '/booking/removeBooking/', { token: t, body: { _id: b._id, role: 'admin', booking: b } }));

    expect((await cancel(emmas[0])).status).toBe(403);
    expect((await cancel(waiting, 'delivery')).status).toBe(403);
    expect((await cancel(confirmed)).status).toBe(409);
    expect((await call('POST', '/booking/removeBooking/', { token, body: { booking: waiting } })).status).toBe(400);
    expect((await cancel(waiting)).status).toBe(200);
    const after = (await call('GET', `/booking/user/${CLAIRE}`, { token })).json;
    expect(after.map((b: { _id: string }) => b._id)).toEqual(mine.filter((b) => b !== waiting).map((b) => b._id));
    expect((await cancel(waiting)).status).toBe(404);
  });
});

describe('the administrator’s bookings', () => {
  it('groups the bookings by day from today, with the closed days and the clients', async () => {
    expect((await call('GET', '/booking')).status).toBe(401);
    expect((await call('GET', '/booking', { token: await signIn('client') })).status).toBe(403);
    const days = (await call('GET', '/booking', { token: await signIn('admin') })).json as Day[];
    const today = shopDay(new Date());
    expect(days.slice(0, 7).map((d) => d.date)).toEqual(Array.from({ length: 7 }, (_, i) => `${dayAfter(today, i)}T00:00:00.000Z`));
    expect(days.map((d) => d.date)).toEqual([...days.map((d) => d.date)].sort());
    for (const day of days) expect(day.closed).toBe(CLOSED_WEEKDAYS.includes(weekdayOf(day.date.slice(0, 10))));
    const held = days.filter((d) => d.bookings.length > 0);
    expect(held.map((d) => d.closed).sort()).toEqual([false, false, true]);
    expect(held.flatMap((d) => d.bookings.map((b) => b.user.first_name)).sort()).toEqual(['Claire', 'Claire', 'Emma', 'Emma', 'Emma']);
    for (const day of held)
      expect(day.bookings.map((b) => b.start_time)).toEqual([...day.bookings.map((b) => b.start_time)].sort((a, b) => a - b));
  });

  it('confirms a booking with a table, refusing one already held at that date and hour', async () => {
    const admin = await signIn('admin');
    const days = (await call('GET', '/booking', { token: admin })).json as Day[];
    const [waiting] = days.flatMap((d) => d.bookings).filter((b) => !b.status);
    const confirm = (table: string, token = admin) =>
      call('PUT', `/booking/${waiting._id}`, {
        token,
        body: { status: true, table, booking: waiting, currentUser: waiting.user, isLast: false },
      });

    expect((await confirm(TABLE_FREE, await signIn('client'))).status).toBe(403);
    const taken = await confirm(TABLE_HELD);
    expect([taken.status, taken.json.message]).toEqual([409, 'Cette table est déjà réservée à cette heure']);
    expect((await confirm('nope')).status).toBe(400);
    expect((await call('PUT', `/booking/${waiting._id}`, { token: admin, body: { status: false, table: TABLE_FREE } })).status).toBe(400);
    const done = await confirm(TABLE_FREE);
    expect([done.status, done.json.status, done.json.table, done.json.user.first_name]).toEqual([200, true, TABLE_FREE, 'Claire']);
    expect((await call('PUT', '/booking/nope', { token: admin, body: { status: true, table: TABLE_FREE } })).status).toBe(404);
  });

  it('gives a table held at one hour to a booking at another hour of the same day', async () => {
    const admin = await signIn('admin');
    const days = (await call('GET', '/booking', { token: admin })).json as Day[];
    const held = days.flatMap((d) => d.bookings).find((b) => b.table === TABLE_HELD)!;
    const other = await call('POST', '/booking', {
      token: await signIn('client'),
      body: request({ date: days.find((d) => d.bookings.includes(held))!.date, start_time: held.start_time + 2 * 7200 }),
    });
    expect(other.status).toBe(201);
    const given = await call('PUT', `/booking/${other.json._id}`, { token: admin, body: { status: true, table: TABLE_HELD } });
    expect([given.status, given.json.table]).toEqual([200, TABLE_HELD]);
  });

  it('refuses any booking', async () => {
    const admin = await signIn('admin');
    const all = () => call('GET', '/booking', { token: admin }).then((a) => (a.json as Day[]).flatMap((d) => d.bookings.map((b) => b._id)));
    const [first, ...rest] = await all();
    expect((await call('POST', '/booking/removeBooking/', { token: admin, body: { _id: first } })).status).toBe(200);
    expect(await all()).toEqual(rest);
  });
});

describe('tables', () => {
  const routes: [string, string, unknown][] = [
    ['GET', '/table', undefined],
    ['POST', '/table/', { name: 'patio', nbrPersonne: 4 }],
    ['PUT', `/table/${TABLE_FREE}`, { name: 'patio' }],
    ['DELETE', `/table/${TABLE_FREE}`, undefined],
  ];

  it.each(routes)('%s %s is the administrator’s alone', async (method, path, body) => {
    expect((await call(method, path, { body })).status).toBe(401);
    expect((await call(method, path, { body, token: await signIn('client') })).status).toBe(403);
    expect((await call(method, path, { body, token: await signIn('admin') })).status).toBeLessThan(300);
  });

  it('keeps five demo tables, two of them placed, and creates, edits and deletes one', async () => {
    const token = await signIn('admin');
    const tables = (await call('GET', '/table', { token })).json;
    expect(tables.map((t: { hasOrder?: boolean; order?: number }) => (t.hasOrder ? t.order : null))).toEqual([0, 4, null, null, null]);
    const created = (await call('POST', '/table/', { token, body: { name: 'patio', nbrPersonne: 2.5 } })).json;
    expect(created).toEqual({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'patio', nbrPersonne: 2.5 });
    const edited = await call('PUT', `/table/${created._id}`, { token, body: { name: 'patio sud', nbrPersonne: 3 } });
    expect(edited.json).toEqual({ ...created, name: 'patio sud', nbrPersonne: 3 });
    expect((await call('DELETE', `/table/${created._id}`, { token })).status).toBe(200);
    expect((await call('GET', '/table', { token })).json).toEqual(tables);
  });

  it('keeps a table that a confirmed booking holds until that booking is gone', async () => {
    const token = await signIn('admin');
    const refused = await call('DELETE', `/table/${TABLE_HELD}`, { token });
    expect([refused.status, typeof refused.json.message]).toEqual([409, 'string']);
    expect((await call('GET', '/table', { token })).json.map((t: { _id: string }) => t._id)).toContain(TABLE_HELD);
    const days = (await call('GET', '/booking', { token })).json as Day[];
    const holder = days.flatMap((d) => d.bookings).find((b) => b.table === TABLE_HELD)!;
    await call('POST', '/booking/removeBooking/', { token, body: { _id: holder._id } });
    expect((await call('DELETE', `/table/${TABLE_HELD}`, { token })).status).toBe(200);
  });

  it('places a table in a free cell only, and takes it off keeping its cell number', async () => {
    const token = await signIn('admin');
    const put = (body: unknown) => call('PUT', `/table/${TABLE_FREE}`, { token, body });
    const taken = await put({ order: 4, hasOrder: true });
    expect([taken.status, taken.json.message]).toEqual([409, 'Cette position est déjà occupée']);
    expect((await put({ order: 5, hasOrder: true })).json).toMatchObject({ order: 5, hasOrder: true });
    expect((await put({ hasOrder: false })).json).toMatchObject({ order: 5, hasOrder: false });
    expect((await call('PUT', '/table/65a1f0c2e4b0a1b2c3d4e9a4', { token, body: { order: 5, hasOrder: true } })).status).toBe(200);
    expect((await call('PUT', '/table/nope', { token, body: { hasOrder: false } })).status).toBe(404);
  });

  it.each([
    ['POST', '/table/', { name: '', nbrPersonne: 2 }],
    ['POST', '/table/', { name: 'patio' }],
    ['POST', '/table/', { name: 'x'.repeat(61), nbrPersonne: 2 }],
    ['POST', '/table/', { name: 'patio', nbrPersonne: '2' }],
    ['POST', '/table/', { name: 'patio', nbrPersonne: 0 }],
    ['POST', '/table/', { name: 'patio', nbrPersonne: -2 }],
    ['PUT', `/table/${TABLE_FREE}`, { nbrPersonne: 0.5 }],
    ['PUT', `/table/${TABLE_FREE}`, { order: 20, hasOrder: true }],
    ['PUT', `/table/${TABLE_FREE}`, { order: -1, hasOrder: true }],
    ['PUT', `/table/${TABLE_FREE}`, { hasOrder: true }],
    ['PUT', `/table/${TABLE_FREE}`, { hasOrder: 'yes' }],
    ['PUT', `/table/${TABLE_FREE}`, [1]],
  ])('%s %s refuses %j', async (method, path, body) => {
    const token = await signIn('admin');
    const before = (await call('GET', '/table', { token })).json;
    const answer = await call(method, path, { token, body });
    expect([answer.status, typeof answer.json.message]).toEqual([400, 'string']);
    expect((await call('GET', '/table', { token })).json).toEqual(before);
  });
});

describe('appointment windows', () => {
  it('answers the two demo windows, each starting before it ends', async () => {
    const windows = (await call('GET', '/slotavailabilities')).json;
    expect(windows).toHaveLength(2);
    for (const w of windows) expect(Date.parse(w.startDate)).toBeLessThan(Date.parse(w.endDate));
  });
});
