/*
 * Checks the two appointment rules as plain functions, without Angular: which contact buttons a
 * company's details allow, and how availability windows become events. An empty string counts as
 * missing, just like undefined.
 */
import { availabilityEvents, contactButtons } from './slot-availability.rules';

describe('appointment rules', () => {
  it.each([
    ['a phone and an e-mail', '612345678', 'a@b.test', { call: true, mail: true, sms: true }],
    ['a phone alone', '612345678', undefined, { call: true, mail: false, sms: true }],
    ['an e-mail alone', '', 'a@b.test', { call: false, mail: true, sms: false }],
    ['neither', undefined, '', { call: false, mail: false, sms: false }],
  ])('shows the buttons of a company with %s', (_case, phone, email, buttons) => {
    expect(contactButtons(phone, email)).toEqual(buttons);
  });

  it('keeps each window as an event of its instants, in order', () => {
    // The later window comes first to show that nothing is sorted, and its +01:00 offset shows
    // that the instant is kept: 14:00+01:00 is 13:00Z.
    const windows = [
      { _id: 'w2', startDate: '2024-03-05T14:00:00+01:00', endDate: '2024-03-05T18:00:00+01:00' },
      { _id: 'w1', startDate: '2024-03-04T07:00:00.000Z', endDate: '2024-03-04T11:00:00.000Z' },
    ];
    expect(availabilityEvents(windows)).toEqual([
      { startTime: new Date('2024-03-05T13:00:00.000Z'), endTime: new Date('2024-03-05T17:00:00.000Z'), _id: 'w2' },
      { startTime: new Date('2024-03-04T07:00:00.000Z'), endTime: new Date('2024-03-04T11:00:00.000Z'), _id: 'w1' },
    ]);
  });
});
