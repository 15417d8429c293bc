/*
 * Keeps the date wheels' state, inherited whole from `DateDatingModel`.
 */
import { DateDatingModel } from '@/authen/onboarding_form/date_dating_model';

export class NgayDauTienChuKyModel extends DateDatingModel {}
