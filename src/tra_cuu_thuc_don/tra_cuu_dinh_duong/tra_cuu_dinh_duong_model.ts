/*
 * Plugs the ingredient reader into the shared paged search model, which itself handles the paging,
 * searching and clearing.
 */
import { readIngredientSearch, type IngredientFacts } from '@/backend/api_requests/food_answers';
import { PagedSearchModel } from '@/tra_cuu_thuc_don/nutrition_shared/paged_search_model';

export class TraCuuDinhDuongModel extends PagedSearchModel<IngredientFacts> {
  protected override readItems(body: unknown): IngredientFacts[] | undefined {
    return readIngredientSearch(body);
  }
}
