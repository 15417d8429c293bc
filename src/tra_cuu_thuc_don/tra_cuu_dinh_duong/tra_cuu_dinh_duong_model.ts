/*
 * Supplies the paged search list with its ingredients by picking the item list out of each
 * response body.
 */
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { PagedSearchModel } from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';

export class TraCuuDinhDuongModel extends PagedSearchModel {
  protected override readItems(body: unknown): unknown[] | undefined {
    return KovinaGroup.ingredientSearchGETCall.ingredientSearchs(body);
  }
}
