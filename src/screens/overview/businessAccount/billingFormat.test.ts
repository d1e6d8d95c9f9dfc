/*
 * Pins the texts the billing tab prints for sizes, dates and extensions, including what unreadable
 * or missing input turns into.
 */
import dayjs from 'dayjs';

import { fileExtOf, formatFileSize, formatUploadDate } from './billingFormat';

test.each([
  [1234, '1.2 KB'],
  [999, '999.0 B'],
  [0, '0.0 B'],
  [2_500_000, '2.5 MB'],
  ['1234', '1.2 KB'],
  [undefined, '0.0 B'],
])('file size %j -> %s', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

test('upload date is the local calendar day of the time stamp', () => {
  // Month 2 is March. At 23:30 a zone five hours behind UTC is already in 6 March by UTC, so a UTC
  // reading would fail there.
  const local = new Date(2024, 2, 5, 23, 30).getTime();
  expect(formatUploadDate(local)).toBe('2024-03-05');
  expect(formatUploadDate(String(local))).toBe('2024-03-05');
  expect(formatUploadDate(dayjs(local).toISOString())).toBe('2024-03-05');
  expect(formatUploadDate(null)).toBe('');
  expect(formatUploadDate('not a date')).toBe('');
});

test.each([
  ['statement.2024.pdf', 'PDF'],
  ['README', 'README'],
  ['archive.tar.Gz', 'GZ'],
  [undefined, ''],
])('extension of %j -> %s', (name, ext) => {
  expect(fileExtOf(name)).toBe(ext);
});
