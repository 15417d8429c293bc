export { CalendarDayStruct } from './calendar_day_struct';
export { DataStruct } from './data_struct';
export { LoginInfoStruct } from './login_info_struct';
export { MealStruct } from './meal_struct';
export { PostComunityStruct } from './post_comunity_struct';
export { UserInfoStruct } from './user_info_struct';
export { UserStruct } from './user_struct';
export { LmFirebaseStruct } from './lm_firebase_struct';
