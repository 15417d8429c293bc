// Values a hand-edited address or a stale link may carry, shared by the unit tests of the route
// codec and the browser tests that open the screens with them.

/** Garbage for any query parameter: not numbers, not dates, not JSON, not even valid escapes. */
export const GARBAGE: readonly string[] = [
  'NaN',
  '-1',
  '1e999',
  'null',
  'x'.repeat(3000),
  '%E0%A4%A',
  '../x',
  '🤰🏻‍👶🏽',
  '[null,{"a":',
  '',
  '99999999999999999999',
  '{"length":-1}',
];

/** One value per editor flag's field, each at the edge of its type. */
export const EXTREME: Readonly<Record<string, string>> = {
  date: '8640000000000000',
  dateOfBirth: '-8640000000000000',
  height: '1.7e308',
  weight: '-1',
  value: 'x'.repeat(3000),
  pregnantWeek: 'NaN',
  dueDate: '2025-99-99',
  yearOfBirth: '-1',
  sex: '9',
  babyName: '🤰🏻‍👶🏽',
  firstName: '',
  lastName: '../x',
  txtTitle: '%25E0%25A4%25A',
};

/** The profile editors, each showing one field per flag: route name, path and flags. */
export const EDITORS: readonly [name: string, path: string, flags: readonly string[]][] = [
  [
    'chinh_sua_thong_tin_dang_ky',
    '/chinhSuaThongTinDangKy',
    ['isDate', 'isFirstName', 'isLastName', 'isHeight', 'isWeight'],
  ],
  [
    'chinh_sua_thong_tin_tai_khoan',
    '/chinhSuaThongTinTaiKhoan',
    [
      'isDate',
      'isFirstName',
      'isLastName',
      'isHeight',
      'isWeight',
      'isMail',
      'isActivity',
      'isDiet',
    ],
  ],
  [
    'chinh_sua_thong_tin_thai_ky',
    '/chinhSuaThongTinThaiKy',
    ['isDate', 'isGender', 'isName', 'isYearOfBirth', 'isPregnantWeek', 'isDueDate'],
  ],
];

/** An editor's query with `flag` alone on and every value at the edge of its type. */
export function editorQuery(flags: readonly string[], flag: string): string {
  const others = flags.filter((f) => f !== flag).map((f) => `${f}=false`);
  const values = Object.entries(EXTREME).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `?${[`${flag}=true`, ...others, ...values].join('&')}`;
}
