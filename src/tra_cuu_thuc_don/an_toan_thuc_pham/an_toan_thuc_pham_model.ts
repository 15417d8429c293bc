/*
 * Plugs safe foods into the shared paged search: readSafeFoods turns an answer's body into rows,
 * or undefined.
 */
import { readSafeFoods, type SafeFood } from '@/backend/api_requests/food_answers';
import { PagedSearchModel } from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';

export class AnToanThucPhamModel extends PagedSearchModel<SafeFood> {
  protected override readItems(body: unknown): SafeFood[] | undefined {
    return readSafeFoods(body);
  }
}
