/** The footnote under every nutrient table. */
export const NUTRITION_REFERENCE =
  'Tài liệu tham khảo: Bộ Y tế Việt Nam (2015).Thành phần Thực phẩm Việt Nam.NXB Y học.Hà Nội.';
