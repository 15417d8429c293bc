/*
 * Runs the route parameter codec in both directions: the exact text written for a value, the value
 * read from a text, and what happens when either step fails. A `console.debug` spy, set up afresh
 * for each test, tells apart the two ways the codec yields undefined: quietly, or with one log
 * line under a fixed prefix. The tables are grouped by that outcome, so moving a case from one
 * table to another changes the contract. Kinds that need an extra argument (collection names, a
 * struct builder, an enum) get tests of their own, and round trips join writer and reader.
 */
import { documentAt } from '@/backend/firebase/document_store';
import { ActivityEnum, Diet, Gender, HealthUnit, StressEnum } from '@/backend/schema/enums/enums';
import { BaseStruct } from '@/backend/schema/structs/base_struct';
import { LatLng } from '@/loomcraft/lat_lng';
import { LmPlace } from '@/loomcraft/place';
import { LmUploadedFile } from '@/loomcraft/uploaded_file';
import {
  Color,
  colorToCss,
  deserializeParam,
  ParamType,
  paramTypeToString,
  realToText,
  serializeParam,
} from './serialization_util';

/**
 * A minimal struct for the `DataStruct` kind. The writer accepts only `BaseStruct` instances, so
 * extending that class is what makes it writable. It keeps the raw fields, and a missing name is
 * written as an empty text.
 */
class NameStruct extends BaseStruct {
  constructor(readonly fields: Record<string, unknown>) {
    super();
  }
  toSerializableMap(): Record<string, string> {
    return { name: String(this.fields.name ?? '') };
  }
}

let debug: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output, and a fresh spy
  // starts each test with no recorded calls, which the exact log counts below rely on.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * Only the first argument of each call is kept, as that is where the prefix and the message stand.
 */
const logged = () => debug.mock.calls.map((call) => String(call[0]));

/**
 * Requires exactly one line, so a failure that is logged twice breaks the test just as a silent
 * one does.
 */
function expectSerializeLog() {
  expect(logged()).toHaveLength(1);
  expect(logged()[0]).toMatch(/^Error serializing parameter: /);
}

/**
 * The prefix differs from the writer's, so a failure logged by the wrong direction is not
 * accepted.
 */
function expectDeserializeLog() {
  expect(logged()).toHaveLength(1);
  expect(logged()[0]).toMatch(/^Error deserializing parameter: /);
}

describe('realToText', () => {
  // Whole numbers gain ".0", so the text of a real differs from that of an integer: 60 gives
  // "60.0". Texts in exponent form stay as JavaScript prints them, which starts at 1e21 and below
  // 0.000001; the 21-digit case just under that limit still gets its ".0". Negative zero keeps its
  // sign.
  test.each([
    [60, '60.0'],
    [0.5, '0.5'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e21, '1.5e+21'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2.25, '-2.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});

describe('serializeParam', () => {
  const date = new Date(Date.UTC(1970, 0, 1, 0, 0, 1));
  const users = documentAt('users/abc');
  // A document in a sub-collection: the writer climbs from s1 through its parents to d1 and puts
  // the outer id first, giving "d1|s1". Collection names are not part of the text.
  const schedule = documentAt('Daily/d1/schedule/s1');

  // Colours show the most rules. The hex form is shortened only when all four byte pairs, alpha
  // included, are doubled digits: 0xff000000 becomes "#000", while 0x80ff0000 stays long because
  // 80 is not doubled. Alpha moves from the front to the end, giving "#ff000080", and is dropped
  // when it is ff. Transparent black therefore needs four digits, "#0000", to differ from opaque
  // black.
  test.each<[string, unknown, ParamType, string]>([
    ['int negative', -5, ParamType.int, '-5'],
    ['int from a whole real', 2.0, ParamType.int, '2'],
    ['double whole', 60, ParamType.double, '60.0'],
    ['double 1e21', 1e21, ParamType.double, '1e+21'],
    ['double negative zero', -0, ParamType.double, '-0.0'],
    ['String', 'xin chào', ParamType.String, 'xin chào'],
    ['bool', false, ParamType.bool, 'false'],
    ['DateTime', date, ParamType.DateTime, '1000'],
    ['DateTime before the epoch', new Date(-1500), ParamType.DateTime, '-1500'],
    [
      'DateTimeRange',
      { start: new Date(1000), end: new Date(2000) },
      ParamType.DateTimeRange,
      '1000|2000',
    ],
    ['LatLng', new LatLng(10.5, 106), ParamType.LatLng, '10.5,106.0'],
    ['Color opaque', new Color(0xffec407a), ParamType.Color, '#ec407a'],
    ['Color opaque black', 0xff000000, ParamType.Color, '#000'],
    ['Color opaque white', 0xffffffff, ParamType.Color, '#fff'],
    ['Color transparent black', 0x00000000, ParamType.Color, '#0000'],
    ['Color half-transparent red', 0x80ff0000, ParamType.Color, '#ff000080'],
    ['Color from CSS text', '#EC407A', ParamType.Color, '#ec407a'],
    ['Color from rgba text', 'rgba(255, 0, 0, 0.5)', ParamType.Color, '#ff000080'],
    [
      'LmPlace',
      new LmPlace({ latLng: new LatLng(1, 2), name: 'Nhà', city: 'Huế' }),
      ParamType.LmPlace,
      '{"latLng":"1.0,2.0","name":"Nhà","address":"","city":"Huế","state":"","country":"","zipCode":""}',
    ],
    [
      'LmUploadedFile',
      new LmUploadedFile({ name: 'a.png', bytes: Uint8Array.from([0, 255]), height: 60 }),
      ParamType.LmUploadedFile,
      '{"name":"a.png","bytes":[0,255],"height":60.0,"width":null,"blurHash":null}',
    ],
    ['JSON', { a: [1, 'x'], b: null }, ParamType.JSON, '{"a":[1,"x"],"b":null}'],
    ['DocumentReference top level', users, ParamType.DocumentReference, 'abc'],
    ['DocumentReference in a sub-collection', schedule, ParamType.DocumentReference, 'd1|s1'],
    ['Document of a record', { reference: schedule }, ParamType.Document, 'd1|s1'],
    ['DataStruct', new NameStruct({ name: 'Lan' }), ParamType.DataStruct, '{"name":"Lan"}'],
    ['Enum', Gender.Male, ParamType.Enum, 'Male'],
    ['Enum unit', HealthUnit.BPM, ParamType.Enum, 'BPM'],
  ])('%s', (_, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    // A right text is not enough: a successful write must also leave the log empty.
    expect(debug).not.toHaveBeenCalled();
  });

  // The null check comes before the switch on the kind, so no writer ever sees a missing value.
  test.each([ParamType.int, ParamType.String, ParamType.DataStruct, ParamType.Enum])(
    'no value gives no text, quietly (%s)',
    (type) => {
      expect(serializeParam(undefined, type)).toBeUndefined();
      expect(serializeParam(null, type)).toBeUndefined();
      expect(debug).not.toHaveBeenCalled();
    },
  );

  // These two kinds return the quiet marker for a wrong value where the other writers throw, so a
  // caller gets undefined with nothing in the log.
  test.each<[string, unknown, ParamType]>([
    ['struct kind with a plain object', { name: 'Lan' }, ParamType.DataStruct],
    ['enum kind with another text', 'Purple', ParamType.Enum],
    ['enum kind with a number', 1, ParamType.Enum],
  ])('%s is quietly absent', (_, value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  // Each writer throws and `serializeParam` turns that into undefined plus a log line. Some cases
  // guard against silent damage: 0x1ffffffff would wrap to opaque white if cut to 32 bits, and
  // `JSON.stringify` alone would write the nested NaN as null. 2 ** 64 passes the whole-number
  // check and is stopped by the safe-integer one. A function has no JSON text at all, and a cycle
  // makes `JSON.stringify` itself throw.
  test.each<[string, unknown, ParamType]>([
    ['int with a fraction', 2.5, ParamType.int],
    ['int with a text', '5', ParamType.int],
    ['double with a text', '1.5', ParamType.double],
    ['String with a number', 5, ParamType.String],
    ['bool with a text', 'true', ParamType.bool],
    ['DateTime with a number', 1000, ParamType.DateTime],
    ['DateTime invalid', new Date(NaN), ParamType.DateTime],
    ['DateTimeRange with a date', new Date(0), ParamType.DateTimeRange],
    ['LatLng with a pair', [1, 2], ParamType.LatLng],
    ['Color with bad text', 'not-a-colour', ParamType.Color],
    ['Color with a number beyond 32 bits', 0x1ffffffff, ParamType.Color],
    ['LmPlace with a plain object', { name: 'x' }, ParamType.LmPlace],
    [
      'LmUploadedFile with NaN height',
      new LmUploadedFile({ height: NaN }),
      ParamType.LmUploadedFile,
    ],
    ['int beyond the exact integers', 2 ** 64, ParamType.int],
    ['JSON with a function', () => 1, ParamType.JSON],
    ['JSON with NaN inside', { a: NaN }, ParamType.JSON],
    [
      'JSON with a cycle',
      (() => {
        // An object literal cannot refer to itself, so the cycle is built in a function that is
        // called on the spot.
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
      ParamType.JSON,
    ],
    ['Document with a reference', documentAt('users/abc'), ParamType.Document],
    ['DocumentReference with a path text', 'users/abc', ParamType.DocumentReference],
  ])('%s fails with a log line', (_, value, type) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expectSerializeLog();
  });
});

describe('deserializeParam', () => {
  // Numbers are trimmed before parsing, but a String is returned with its blanks. "-0" as an int
  // must give plain 0, and `toEqual` does tell 0 from -0. A bool is true only for the exact text
  // "true"; "True" and "1" give false, not undefined.
  test.each<[string, string, ParamType, unknown]>([
    ['int', '-5', ParamType.int, -5],
    ['int with blanks and a plus', ' +12 ', ParamType.int, 12],
    ['int minus zero', '-0', ParamType.int, 0],
    ['double', '60.0', ParamType.double, 60],
    ['double in exponent form', '1e-7', ParamType.double, 1e-7],
    ['double from a whole number', '3', ParamType.double, 3],
    ['double with blanks', ' 0.5\n', ParamType.double, 0.5],
    ['String', ' as is ', ParamType.String, ' as is '],
    ['String empty', '', ParamType.String, ''],
    ['bool true', 'true', ParamType.bool, true],
    ['bool True', 'True', ParamType.bool, false],
    ['bool 1', '1', ParamType.bool, false],
    ['JSON', '{"a":[1,2]}', ParamType.JSON, { a: [1, 2] }],
    ['JSON null', 'null', ParamType.JSON, null],
    ['Enum Male', 'Male', ParamType.Enum, Gender.Male],
  ])('%s', (_, text, type, value) => {
    // The enum argument is passed only for the Enum row, which shows that the other kinds read
    // without it.
    const enumType = type === ParamType.Enum ? Gender : undefined;
    expect(deserializeParam(text, type, undefined, undefined, enumType)).toEqual(value);
    expect(debug).not.toHaveBeenCalled();
  });

  // Here the text does not have the shape of the kind at all, and the reader returns the quiet
  // marker. The twenty-digit int matches the digit pattern but is no safe integer. "nope" stays
  // quiet because a missing builder is noticed before the JSON is parsed. "Moderate" is a member
  // of `StressEnum`, but the lookup is confined to the enum that is passed in, `Gender`.
  test.each<[string, string, ParamType]>([
    ['int empty', '', ParamType.int],
    ['int with letters', '12abc', ParamType.int],
    ['int hexadecimal', '0x10', ParamType.int],
    ['int with a point', '2.0', ParamType.int],
    ['int beyond 64 bits', '99999999999999999999', ParamType.int],
    ['double abc', 'abc', ParamType.double],
    ['double empty', '', ParamType.double],
    ['double with letters', '12abc', ParamType.double],
    ['double hexadecimal', '0x10', ParamType.double],
    ['DateTime not a number', 'yesterday', ParamType.DateTime],
    ['DateTime with a point', '1000.5', ParamType.DateTime],
    ['DateTimeRange of three numbers', '1|2|3', ParamType.DateTimeRange],
    ['DateTimeRange of one number', '1', ParamType.DateTimeRange],
    ['LatLng of three numbers', '1,2,3', ParamType.LatLng],
    ['LatLng of one number', '1', ParamType.LatLng],
    ['Document', 'abc', ParamType.Document],
    ['DataStruct without a builder', '{"name":"Lan"}', ParamType.DataStruct],
    ['DataStruct without a builder, not JSON', 'nope', ParamType.DataStruct],
    ['Enum lower case', 'male', ParamType.Enum],
    ['Enum of another enum', 'Moderate', ParamType.Enum],
  ])('%s is quietly absent', (_, text, type) => {
    // `Gender` goes along with every row; the readers of the other kinds ignore it.
    expect(deserializeParam(text, type, undefined, undefined, Gender)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  // These texts get past the first shape check and fail later, so they are logged. "1000|" splits
  // into two parts of which the second is no integer, whereas "1" alone is one part and quiet. The
  // date is one millisecond past the largest that JavaScript can hold. A point with three numbers
  // is quiet on its own but an error inside a place. An uploaded file's sizes must be written as
  // reals, so 60 is refused where 60.0 is accepted.
  test.each<[string, string, ParamType]>([
    ['DateTime beyond the range of dates', '8640000000000001', ParamType.DateTime],
    ['DateTimeRange with a bad first part', 'abc|1000', ParamType.DateTimeRange],
    ['DateTimeRange with a bad second part', '1000|', ParamType.DateTimeRange],
    ['LatLng with a bad number', '1,abc', ParamType.LatLng],
    ['LatLng with an empty part', '1,', ParamType.LatLng],
    ['Color not a colour', 'pinkish', ParamType.Color],
    ['Color short hex of five digits', '#12345', ParamType.Color],
    ['LmPlace not JSON', '{', ParamType.LmPlace],
    ['LmPlace an array', '[]', ParamType.LmPlace],
    ['LmPlace a bad point', '{"latLng":"1,x"}', ParamType.LmPlace],
    ['LmPlace a point of three numbers', '{"latLng":"1,2,3"}', ParamType.LmPlace],
    ['LmPlace a number as name', '{"name":5}', ParamType.LmPlace],
    ['LmPlace a point that is no text', '{"latLng":[1,2]}', ParamType.LmPlace],
    ['LmUploadedFile not JSON', 'x', ParamType.LmUploadedFile],
    ['LmUploadedFile a whole-number height', '{"height":60}', ParamType.LmUploadedFile],
    ['LmUploadedFile a text height', '{"height":"60.0"}', ParamType.LmUploadedFile],
    ['LmUploadedFile a byte beyond 255', '{"bytes":[256]}', ParamType.LmUploadedFile],
    ['LmUploadedFile bytes as a text', '{"bytes":"AAE="}', ParamType.LmUploadedFile],
    ['LmUploadedFile a number as name', '{"name":1}', ParamType.LmUploadedFile],
    ['LmUploadedFile a number as blur hash', '{"blurHash":1}', ParamType.LmUploadedFile],
    ['JSON not JSON', '{a:1}', ParamType.JSON],
    ['JSON empty', '', ParamType.JSON],
  ])('%s fails with a log line', (_, text, type) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expectDeserializeLog();
  });

  test('no text gives no value, quietly', () => {
    // Looping over the enum's values brings a newly added kind under this rule without an edit
    // here.
    for (const type of Object.values(ParamType)) {
      expect(deserializeParam(undefined, type)).toBeUndefined();
      expect(deserializeParam(null, type)).toBeUndefined();
    }
    expect(debug).not.toHaveBeenCalled();
  });

  // `getTime` is the same in every zone, but the hour check passes only when the test process runs
  // at UTC+7: noon UTC plus seven hours is 19.
  test('DateTime reads one second after the epoch as that instant, a local date-time', () => {
    const utc = new Date(Date.UTC(1970, 0, 1, 0, 0, 1));
    const text = serializeParam(utc, ParamType.DateTime);
    const back = deserializeParam(text, ParamType.DateTime);
    expect(back?.getTime()).toBe(1000);
    // Read in the users' zone (UTC+7 today): a 2025 noon UTC shows 19:00 on the local clock.
    expect(deserializeParam(String(Date.UTC(2025, 2, 8, 12)), ParamType.DateTime)?.getHours()).toBe(
      19,
    );
    // The limit itself is still a valid date, since the range check refuses only what lies beyond
    // it.
    expect(deserializeParam('-8640000000000000', ParamType.DateTime)?.getTime()).toBe(-8.64e15);
  });

  test('DateTimeRange reads two instants', () => {
    // The end lies before the start on purpose: the reader checks each part but not their order.
    const range = deserializeParam('1000|-2000', ParamType.DateTimeRange);
    expect(range?.start.getTime()).toBe(1000);
    expect(range?.end.getTime()).toBe(-2000);
  });

  test('LatLng reads two real numbers, blanks ignored', () => {
    // The text is split at the comma first and each part is trimmed on its own. "-106" shows that
    // a coordinate may lack a decimal point.
    const point = deserializeParam(' 10.5 , -106 ', ParamType.LatLng);
    expect(point).toBeInstanceOf(LatLng);
    expect(point?.equals(new LatLng(10.5, -106))).toBe(true);
  });

  // The parser gives red, green, blue, alpha, and the codec moves alpha to the top byte:
  // "#ff000080" is parsed as 0xff000080 and becomes 0x80ff0000. An alpha of 0.5 rounds to 128,
  // which is 0x80. "Red" is found through the second, lower-case attempt.
  test.each([
    ['#ec407a', 0xffec407a],
    ['  #EC407A ', 0xffec407a],
    ['#fff', 0xffffffff],
    ['#0000', 0x00000000],
    ['#ff000080', 0x80ff0000],
    ['rgb(255, 0, 0)', 0xffff0000],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['hsla(120, 100%, 50%, 1)', 0xff00ff00],
    ['rebeccapurple', 0xff663399],
    ['Red', 0xffff0000],
    ['transparent', 0x00000000],
  ])('Color reads %p', (text, argb) => {
    const color = deserializeParam(text, ParamType.Color);
    expect(color).toBeInstanceOf(Color);
    expect(color?.argb).toBe(argb);
    expect(debug).not.toHaveBeenCalled();
  });

  test('Color round-trips through its CSS form', () => {
    // The values cover the long and short forms, with and without alpha. 0x11223344 has only
    // doubled pairs, so it is written as "#2341", with the alpha digit last.
    for (const argb of [0xffec407a, 0x80ff0000, 0x00000000, 0xffffffff, 0x11223344]) {
      const text = colorToCss(argb);
      expect(deserializeParam(text, ParamType.Color)?.argb).toBe(argb);
    }
  });

  test('LmPlace reads the empty object as the point (0, 0) with empty texts', () => {
    // An absent point and absent texts take the same defaults as a place constructed without
    // arguments.
    const place = deserializeParam('{}', ParamType.LmPlace);
    expect(place?.equals(new LmPlace())).toBe(true);
    expect(place?.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([
      place?.name,
      place?.address,
      place?.city,
      place?.state,
      place?.country,
      place?.zipCode,
    ]).toEqual(['', '', '', '', '', '']);
  });

  test('LmPlace round-trips, nulls read as empty texts', () => {
    // The quotes in the name check that JSON escaping survives both directions, and the fields
    // left out check that empty texts do.
    const place = new LmPlace({
      latLng: new LatLng(16.46, 107.59),
      name: 'A "quoted" name',
      zipCode: '530000',
    });
    expect(
      deserializeParam(serializeParam(place, ParamType.LmPlace), ParamType.LmPlace)?.equals(place),
    ).toBe(true);
    // Explicit nulls take the same path as missing keys, because the reader tests with `== null`.
    const nulls = deserializeParam('{"latLng":null,"name":null}', ParamType.LmPlace);
    expect(nulls?.equals(new LmPlace())).toBe(true);
  });

  // The width 1e2 has no decimal point but counts as a real because of its exponent, and reads as
  // 100. Absent sizes and an absent blur hash come back as undefined, not null.
  test('LmUploadedFile reads its form; missing name and bytes are empty', () => {
    const file = deserializeParam(
      '{"name":"a.png","bytes":[1,2,3],"height":60.0,"width":1e2,"blurHash":"LK"}',
      ParamType.LmUploadedFile,
    );
    expect(file?.name).toBe('a.png');
    expect(Array.from(file?.bytes ?? [])).toEqual([1, 2, 3]);
    expect([file?.height, file?.width, file?.blurHash]).toEqual([60, 100, 'LK']);
    const empty = deserializeParam('{"name":null}', ParamType.LmUploadedFile);
    expect(empty?.name).toBe('');
    expect(empty?.bytes).toHaveLength(0);
    expect([empty?.height, empty?.width, empty?.blurHash]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(debug).not.toHaveBeenCalled();
  });

  test('LmUploadedFile tells sizes written with a point from whole numbers inside nested text', () => {
    // Both strings are traps for a scan of the raw text. The name contains what looks like a
    // whole-number height, and the blur hash is a closing brace. Only the real height, 2.5, may
    // count.
    const text = '{"name":"x,\\"height\\":1","bytes":[],"height":2.5,"width":null,"blurHash":"}"}';
    const file = deserializeParam(text, ParamType.LmUploadedFile);
    expect(file?.name).toBe('x,"height":1');
    expect(file?.height).toBe(2.5);
    expect(file?.blurHash).toBe('}');
  });

  describe('DocumentReference', () => {
    // Ids and collection names are paired in order and the longer list's rest is dropped.
    // "abc|def" with one name loses "def", and "d1" with two names stops at the outer document
    // instead of failing.
    test.each<[string, string[] | undefined, string]>([
      ['abc', ['users'], 'users/abc'],
      ['abc|def', ['users'], 'users/abc'],
      ['d1|s1', ['Daily', 'schedule'], 'Daily/d1/schedule/s1'],
      ['d1', ['Daily', 'schedule'], 'Daily/d1'],
    ])('%p with %p reads the document %s', (text, names, path) => {
      expect(deserializeParam(text, ParamType.DocumentReference, names)?.path).toBe(path);
      expect(debug).not.toHaveBeenCalled();
    });

    // An id holding "/" or equal to ".." could lead to a document outside the named collection, so
    // it is refused. An empty text still splits into one id, an empty one. With no collection
    // names nothing is paired, and the empty path that results must fail as well.
    test.each<[string, string[] | undefined]>([
      ['', ['users']],
      ['a/b', ['users']],
      ['../posts/p1', ['users']],
      ['..', ['users']],
      ['abc||x', ['users', 'x', 'y']],
      ['abc', undefined],
      ['abc', []],
    ])('%p with %p is absent with a log line', (text, names) => {
      expect(deserializeParam(text, ParamType.DocumentReference, names)).toBeUndefined();
      expectDeserializeLog();
    });

    // The text carries only the ids, "d1|s1", so the reader needs the same collection names in the
    // same order to rebuild the path.
    test('writes and reads back a sub-collection document', () => {
      const ref = documentAt('Daily/d1/schedule/s1');
      const text = serializeParam(ref, ParamType.DocumentReference);
      expect(deserializeParam(text, ParamType.DocumentReference, ['Daily', 'schedule'])?.path).toBe(
        ref.path,
      );
    });
  });

  describe('DataStruct', () => {
    const builder = jest.fn((data: Record<string, unknown>) => new NameStruct(data));
    // The mock is shared by the tests of this block. Clearing drops its recorded calls but keeps
    // its implementation; without it, "not called" would fail on calls from an earlier test.
    beforeEach(() => builder.mockClear());

    test('reads an object through the builder', () => {
      const struct = deserializeParam('{"name":"Lan"}', ParamType.DataStruct, null, builder);
      expect(struct).toBeInstanceOf(NameStruct);
      expect(builder).toHaveBeenCalledWith({ name: 'Lan' });
    });

    // The JSON text "null" parses to null, which the reader replaces with an empty map, so the
    // builder never receives null.
    test('reads null as the struct of an empty map', () => {
      deserializeParam('null', ParamType.DataStruct, null, builder);
      expect(builder).toHaveBeenCalledWith({});
      expect(debug).not.toHaveBeenCalled();
    });

    // The first three are valid JSON but no object, and the last does not parse. Either way the
    // failure must come before the builder is called.
    test.each(['[]', '5', '"text"', 'not json'])('%p fails with a log line', (text) => {
      expect(deserializeParam(text, ParamType.DataStruct, null, builder)).toBeUndefined();
      expect(builder).not.toHaveBeenCalled();
      expectDeserializeLog();
    });

    // The builder runs inside the reader's try block, so whatever it throws ends as a log line and
    // undefined.
    test('a builder that throws is a logged failure, not a crash', () => {
      const throwing = () => {
        throw new TypeError('bad field');
      };
      expect(deserializeParam('{}', ParamType.DataStruct, null, throwing)).toBeUndefined();
      expectDeserializeLog();
    });
  });

  // Member names are matched with their case: "Moderate" is found and "moderate" is not. The two
  // nulls skip the arguments that serve other kinds.
  test.each([
    [Diet, 'NoAnimalProducts', Diet.NoAnimalProducts],
    [HealthUnit, 'mmhg', HealthUnit.mmhg],
    [ActivityEnum, 'Intense', ActivityEnum.Intense],
    [StressEnum, 'Moderate', StressEnum.Moderate],
    [StressEnum, 'moderate', undefined],
    [Gender, 'Female', Gender.Female],
  ])('Enum reads by the asked enum', (enumType, text, member) => {
    expect(deserializeParam(text, ParamType.Enum, null, null, enumType)).toBe(member);
  });

  // Nothing searches the known enums for a match, so even a valid member name needs the enum to
  // look in.
  test('Enum without an enum type is absent', () => {
    expect(deserializeParam('Male', ParamType.Enum)).toBeUndefined();
  });
});

test('ParamType keeps its order and debug text', () => {
  // `Object.values` follows the order of declaration, so moving, renaming or adding a member fails
  // here.
  expect(Object.values(ParamType)).toEqual([
    'int',
    'double',
    'String',
    'bool',
    'DateTime',
    'DateTimeRange',
    'LatLng',
    'Color',
    'LmPlace',
    'LmUploadedFile',
    'JSON',
    'Document',
    'DocumentReference',
    'DataStruct',
    'Enum',
  ]);
  expect(paramTypeToString(ParamType.DocumentReference)).toBe('ParamType.DocumentReference');
});

// The doubles include the largest and the smallest positive values a number can hold, both written
// in exponent form, to show that no precision is lost on the way through text.
test('round trips by declared kind', () => {
  const cases: [unknown, ParamType][] = [
    [0, ParamType.int],
    [-123456789, ParamType.int],
    [60, ParamType.double],
    [-0, ParamType.double],
    [1e-7, ParamType.double],
    [Number.MAX_VALUE, ParamType.double],
    [5e-324, ParamType.double],
    ['', ParamType.String],
    [true, ParamType.bool],
    [{ x: [1, { y: 'ü' }] }, ParamType.JSON],
    [HealthUnit.kg, ParamType.Enum],
  ];
  for (const [value, type] of cases) {
    // `HealthUnit` is passed for every case but only the Enum one uses it.
    const back = deserializeParam(serializeParam(value, type), type, null, null, HealthUnit);
    expect(back).toEqual(value);
  }
  // A double keeps the sign of zero through "-0.0", unlike an int, where it is dropped.
  // `Object.is` is used because `===` treats the two zeros as equal.
  expect(
    Object.is(deserializeParam(serializeParam(-0, ParamType.double), ParamType.double), -0),
  ).toBe(true);
});
