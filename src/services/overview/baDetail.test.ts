/*
 * Checks how profile sections become one flat map: date conversion, the dropped field, overwriting
 * by later sections, and input that has no fields.
 */
import dayjs from 'dayjs';

import { profileInfo } from './baDetail';

test('profile sections flatten into one map without "Note", later names overwriting, dates shown locally', () => {
  // The text has no zone, so it is parsed as local time and the expected day holds wherever the
  // test runs.
  const agreed = dayjs('2021-03-04T10:00:00').valueOf();
  const info = profileInfo([
    {
      section: 'GENERAL',
      fields: [
        { field: 'AGREEMENT_DATE', fieldType: 'DATE', value: agreed },
        { field: 'COMMENCEMENT_DATE', fieldType: 'DATE', value: String(agreed) },
        { field: 'RISK_ASSESSMENT_DATE', fieldType: 'DATE', value: 'soon' },
        { field: 'EMPTY_DATE', fieldType: 'DATE', value: '' },
        { field: 'Note', fieldType: 'TEXT', value: 'internal remark' },
        { field: 'RISK_RATING', fieldType: 'TEXT', value: 'R2' },
      ],
    },
    {
      section: 'OTHER',
      fields: [
        { field: 'RISK_RATING', value: 'R4' },
        { field: 'PHONE', value: null },
      ],
    },
    { section: 'BROKEN' },
  ]);
  // "soon" is no number and stays as it came; R4 from the later section replaces R2.
  expect({ ...info }).toEqual({
    AGREEMENT_DATE: '2021-03-04',
    COMMENCEMENT_DATE: '2021-03-04',
    RISK_ASSESSMENT_DATE: 'soon',
    EMPTY_DATE: '',
    RISK_RATING: 'R4',
    PHONE: null,
  });
  expect(profileInfo(undefined)).toEqual({});
});
