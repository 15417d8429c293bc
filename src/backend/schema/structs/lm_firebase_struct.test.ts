/*
 * Checks the small value structs through their outward forms: the plain map, the map of texts, the
 * stored JSON text and equality. Most cases build a struct, write it out and compare or read it
 * back, so they exercise the shared field tables and codec as much as the single classes. Expected
 * date texts are computed from the same local dates as the input, so the cases do not depend on
 * the time zone.
 */
import { CalendarDayStruct } from './calendar_day_struct';
import { MealStruct } from './meal_struct';
import { PostComunityStruct } from './post_comunity_struct';
import { UserStruct } from './user_struct';

describe('the smaller structs', () => {
  test('CalendarDayStruct keys begin with a capital; date-times as milliseconds', () => {
    const day = new CalendarDayStruct({
      isPreviousMonth: true,
      isNextMonth: false,
      calendarDate: new Date(2025, 2, 8),
    });
    expect(Object.keys(day.toMap())).toEqual(['IsPreviousMonth', 'IsNextMonth', 'CalendarDate']);
    expect(day.toSerializableMap()).toEqual({
      IsPreviousMonth: 'true',
      IsNextMonth: 'false',
      CalendarDate: String(new Date(2025, 2, 8).getTime()),
    });
    expect(new CalendarDayStruct().calendarDate).toBeUndefined();
  });

  test('date-times are equal when they denote the same instant', () => {
    const a = new CalendarDayStruct({ calendarDate: new Date(1000) });
    expect(a.equals(new CalendarDayStruct({ calendarDate: new Date(1000) }))).toBe(true);
    expect(a.equals(new CalendarDayStruct({ calendarDate: new Date(1001) }))).toBe(false);
    expect(a.equals(new CalendarDayStruct())).toBe(false);
  });

  test('the default UserInfoUpdate text {"id":""} reads as a UserStruct with every field unset', () => {
    // No field has the key "id", so the reader never looks at that entry and the struct stays
    // empty.
    const user = UserStruct.fromSerializableMap(JSON.parse('{"id":""}'));
    expect(user.toMap()).toEqual({});
    expect(user.equals(new UserStruct())).toBe(true);
  });

  test('UserStruct round trip keeps its date of birth as a local date-time', () => {
    const user = new UserStruct({
      firstName: 'Lan',
      dateOfBirth: new Date(1995, 4, 1),
      weight: 52,
    });
    const stored = user.serialize();
    expect(JSON.parse(stored)).toEqual({
      firstName: 'Lan',
      dateOfBirth: String(new Date(1995, 4, 1).getTime()),
      weight: '52.0',
    });
    const back = UserStruct.fromSerializableMap(JSON.parse(stored));
    expect(back.equals(user)).toBe(true);
    // A text that does not parse leaves the field unset instead of throwing.
    expect(UserStruct.fromSerializableMap({ dateOfBirth: 'yesterday' }).hasDateOfBirth()).toBe(
      false,
    );
  });

  test('MealStruct reads a meal item; a kcal text is a type error', () => {
    const meal = MealStruct.fromMap({ name: 'Breakfast', kcal: 450, id: 'm1' });
    expect(meal.kcal).toBe(450);
    expect(meal.toSerializableMap()).toEqual({ name: 'Breakfast', kcal: '450.0', id: 'm1' });
    expect(() => MealStruct.fromMap({ kcal: '450' })).toThrow(TypeError);
  });

  test('a structure of another class is never equal', () => {
    // Equality compares the constructors before any values, so two empty structs of different
    // classes still differ.
    expect(new UserStruct().equals(new MealStruct())).toBe(false);
  });

  test('PostComunityStruct round trip', () => {
    const post = new PostComunityStruct({ id: 'p', likesCount: 3, isLiked: true, title: 'Chào' });
    const back = PostComunityStruct.fromSerializableMap(JSON.parse(post.serialize()));
    expect(back.equals(post)).toBe(true);
    // The count was never set, so this 0 is the default of the int kind.
    expect(back.commentsCount).toBe(0);
  });
});
