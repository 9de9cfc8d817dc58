/*
 * Checks the shared order texts: dates and hours in a given zone, the fallback to the device's
 * zone, and the ticket line.
 */
import { formatDate } from '@app/services/date-text';
import { formatHour, orderIdText } from './order-texts';

describe('deliverer order texts', () => {
  // [instant, zone, date text, hour text]
  it.each([
    ['2023-05-04T07:05:00Z', 'Europe/Paris', '04/05/2023', '9:05 '],
    ['2023-05-04T22:00:00Z', 'Europe/Paris', '05/05/2023', '0:00 '],
    ['2024-01-31T23:30:00Z', 'Europe/Paris', '01/02/2024', '0:30 '],
    ['2023-12-31T23:59:00Z', 'Europe/Paris', '01/01/2024', '0:59 '],
    ['2024-03-05T00:30:00Z', 'America/New_York', '04/03/2024', '19:30 '],
    ['2024-03-05T05:00:00Z', 'America/New_York', '05/03/2024', '0:00 '],
    ['2024-01-01T04:59:00Z', 'America/New_York', '31/12/2023', '23:59 '],
    ['2023-05-04T14:30:00Z', 'UTC', '04/05/2023', '14:30 '],
  ])('%s in %s reads %j at %j', (instant, zone, date, hour) => {
    // Date and hour must move together: 22:00 UTC on 4 May is 0:00 on the 5th in Paris, and 00:30
    // UTC on 5 March is 19:30 on the 4th in New York.
    expect(formatDate(instant, zone)).toBe(date);
    expect(formatHour(instant, zone)).toBe(hour);
  });

  it('reads the device’s own zone when none is named', () => {
    // The tests run in Paris.
    expect([formatDate('2023-05-04T22:00:00Z'), formatHour('2023-05-04T22:00:00Z')]).toEqual(['05/05/2023', '0:00 ']);
  });

  // "hier" stands for text that is no date; it gives empty texts just as a missing value does,
  // instead of throwing.
  it.each([undefined, null, '', 'hier'])('gives empty texts for the date %j', (date) => {
    expect([formatDate(date), formatHour(date)]).toEqual(['', '']);
  });

  it.each([
    [7, 'Order ID : 0007'],
    [1234, 'Order ID : 0001234'],
    [undefined, 'Order ID : 000'],
  ])('ticket %j reads %j', (numTicket, text) => {
    // A missing ticket leaves the bare zeros, never the word "undefined".
    expect(orderIdText(numTicket)).toBe(text);
  });
});
