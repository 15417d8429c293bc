// Ingredients of the nutrient look-up, per 100 g, with nutrient entries coded 1-80.

/** The food groups; the look-up asks for group n as the text of n (the label after "Tất cả"). */
export const FOOD_GROUPS = [
  'Ngũ cốc và sản phẩm chế biến',
  'Khoai củ và sản phẩm chế biến',
  'Hạt, quả giàu đạm, chất béo và sản phẩm chế biến',
  'Rau, quả, củ dùng làm rau',
  'Quả chín',
  'Dầu, mỡ, bơ',
  'Thịt và sản phẩm chế biến',
  'Thủy sản và sản phẩm chế biến',
  'Trứng và sản phẩm chế biến',
  'Sữa và sản phẩm chế biến',
  'Đồ hộp',
  'Đồ ngọt (đường, bánh, mứt, kẹo)',
  'Gia vị, nước chấm',
  'Nước giải khát, bia, rượu',
  'Thức ăn truyền thống',
  'Một số thức ăn nhanh',
  'Thực phẩm thể thao',
  'Thực phẩm bệnh đái tháo đường',
  'Thực phẩm bệnh suy thận',
  'Thực phẩm bệnh ung thư',
  'Thực phẩm dinh dưỡng bổ sung',
];

// [name, group, kcal, water, protein, fat, carbohydrates, fibre]
const INGREDIENTS = [
  ['Gạo tẻ máy', 0, 344, 13.1, 7.9, 1, 75.9, 0.4],
  ['Gạo lứt', 0, 345, 12.5, 7.5, 2.7, 72.8, 3.5],
  ['Bánh mì', 0, 249, 37.2, 7.9, 0.8, 52.6, 0.2],
  ['Yến mạch', 0, 389, 8.2, 16.9, 6.9, 66.3, 10.6],
  ['Bún', 0, 110, 72, 1.7, 0, 25.7, 0.5],
  ['Khoai lang', 1, 119, 68.5, 0.8, 0.2, 28.5, 1.3],
  ['Khoai tây', 1, 92, 74.5, 2, 0.1, 21, 1],
  ['Khoai môn', 1, 109, 70.4, 1.5, 0.2, 25.2, 1.2],
  ['Đậu phụ', 2, 95, 81, 10.9, 5.4, 1.1, 0.4],
  ['Đậu xanh', 2, 328, 12.5, 23.4, 2.4, 53.1, 4.7],
  ['Lạc hạt', 2, 573, 7.5, 27.5, 44.5, 15.5, 2.5],
  ['Hạnh nhân', 2, 579, 4.4, 21.2, 49.9, 21.6, 12.5],
  ['Rau cải bó xôi', 3, 23, 91.4, 2.9, 0.4, 3.6, 2.2],
  ['Bông cải xanh', 3, 34, 89.3, 2.8, 0.4, 6.6, 2.6],
  ['Cà rốt', 3, 39, 88.5, 1.5, 0.2, 8, 1.2],
  ['Bí đỏ', 3, 27, 92, 0.3, 0.1, 6.2, 0.7],
  ['Rau muống', 3, 25, 91.8, 3.2, 0.4, 2.5, 1],
  ['Cà chua', 3, 20, 94, 0.6, 0.2, 4.2, 0.8],
  ['Chuối tiêu', 4, 97, 74.4, 1.5, 0.2, 22.2, 0.8],
  ['Cam', 4, 38, 88.4, 0.9, 0.1, 8.3, 1.4],
  ['Bơ (quả)', 4, 160, 73.2, 2, 14.7, 8.5, 6.7],
  ['Táo tây', 4, 52, 85.6, 0.3, 0.2, 13.8, 2.4],
  ['Dầu đậu nành', 5, 897, 0.3, 0, 99.7, 0, 0],
  ['Dầu ô liu', 5, 884, 0, 0, 100, 0, 0],
  ['Thịt bò thăn', 6, 118, 74.4, 21.5, 3.8, 0, 0],
  ['Thịt lợn nạc', 6, 139, 73, 19, 7, 0, 0],
  ['Thịt gà ta', 6, 199, 65.6, 20.3, 13.1, 0, 0],
  ['Gan lợn', 6, 116, 71, 18.8, 3.6, 2, 0],
  ['Cá hồi', 7, 208, 64.9, 20.4, 13.4, 0, 0],
  ['Cá chép', 7, 96, 78, 16, 3.6, 0, 0],
  ['Tôm đồng', 7, 90, 76.2, 18.4, 1.8, 0, 0],
  ['Trứng gà', 8, 166, 70.8, 14.8, 11.6, 0.5, 0],
  ['Trứng vịt', 8, 184, 69.5, 13, 14.2, 1, 0],
  ['Sữa bò tươi', 9, 74, 86.5, 3.9, 4.4, 4.8, 0],
  ['Sữa chua', 9, 61, 87.7, 3.3, 3.7, 3.6, 0],
  ['Phô mai', 9, 380, 39.6, 25.5, 30.9, 0, 0],
  ['Cá ngừ đóng hộp', 10, 198, 60, 29.2, 8.2, 0, 0],
  ['Mật ong', 11, 327, 18, 0.4, 0, 81, 0],
  ['Nước mắm', 12, 28, 70, 7.1, 0, 0, 0],
  ['Nước dừa', 13, 19, 95, 0.7, 0.2, 3.7, 1.1],
  ['Bánh chưng', 14, 181, 59.5, 4.7, 4.2, 31.5, 0.6],
  ['Sữa bầu bổ sung', 20, 420, 3.5, 18, 10, 63, 1.5],
];

// Nutrient names and units by code: 1-7 composition, 14-23 minerals, 24-42 vitamins,
// 43-80 amino acids, fatty acids and purines. 8-13 exist but belong to no table.
const NUTRIENTS = {
  1: ['Nước', 'g'],
  2: ['Protein', 'g'],
  3: ['Lipid', 'g'],
  4: ['Glucid', 'g'],
  5: ['Celluloza', 'g'],
  6: ['Tro', 'g'],
  7: ['Đường tổng số', 'g'],
  8: ['Năng lượng (KJ)', 'KJ'],
  14: ['Canxi', 'mg'],
  15: ['Sắt', 'mg'],
  16: ['Magie', 'mg'],
  17: ['Mangan', 'mg'],
  18: ['Phospho', 'mg'],
  19: ['Kali', 'mg'],
  20: ['Natri', 'mg'],
  21: ['Kẽm', 'mg'],
  22: ['Đồng', 'µg'],
  23: ['Selen', 'µg'],
  24: ['Vitamin C', 'mg'],
  25: ['Vitamin B1', 'mg'],
  26: ['Vitamin B2', 'mg'],
  27: ['Vitamin PP', 'mg'],
  28: ['Vitamin B5', 'mg'],
  29: ['Vitamin B6', 'mg'],
  30: ['Folat', 'µg'],
  31: ['Vitamin B9', 'µg'],
  32: ['Vitamin H', 'µg'],
  33: ['Vitamin B12', 'µg'],
  34: ['Vitamin A', 'µg'],
  35: ['Vitamin D', 'µg'],
  36: ['Vitamin E', 'mg'],
  37: ['Vitamin K', 'µg'],
  38: ['Beta-caroten', 'µg'],
  39: ['Alpha-caroten', 'µg'],
  40: ['Beta-cryptoxanthin', 'µg'],
  41: ['Lycopen', 'µg'],
  42: ['Lutein + Zeaxanthin', 'µg'],
  43: ['Lysin', 'mg'],
  44: ['Methionin', 'mg'],
  45: ['Tryptophan', 'mg'],
  46: ['Phenylalanin', 'mg'],
  47: ['Threonin', 'mg'],
  48: ['Valin', 'mg'],
  49: ['Leucin', 'mg'],
  50: ['Isoleucin', 'mg'],
  51: ['Arginin', 'mg'],
  52: ['Histidin', 'mg'],
  53: ['Cystin', 'mg'],
  54: ['Tyrosin', 'mg'],
  55: ['Alanin', 'mg'],
  56: ['Acid aspartic', 'mg'],
  57: ['Acid glutamic', 'mg'],
  58: ['Glycin', 'mg'],
  59: ['Prolin', 'mg'],
  60: ['Serin', 'mg'],
  61: ['Tổng số acid béo no', 'g'],
  62: ['Tổng số acid béo không no 1 nối đôi', 'g'],
  63: ['Tổng số acid béo không no nhiều nối đôi', 'g'],
  64: ['Tổng số acid béo trans', 'g'],
  65: ['Cholesterol', 'mg'],
  66: ['Phytosterol', 'mg'],
  67: ['Palmitic (C16:0)', 'g'],
  68: ['Stearic (C18:0)', 'g'],
  69: ['Oleic (C18:1)', 'g'],
  70: ['Linoleic (C18:2 n6)', 'g'],
  71: ['Linolenic (C18:3 n3)', 'g'],
  72: ['Arachidonic (C20:4)', 'g'],
  73: ['EPA (C20:5 n3)', 'g'],
  74: ['DHA (C22:6 n3)', 'g'],
  75: ['Tổng số purin', 'mg'],
  76: ['Adenin', 'mg'],
  77: ['Guanin', 'mg'],
  78: ['Hypoxanthin', 'mg'],
  79: ['Xanthin', 'mg'],
  80: ['Isoflavon tổng số', 'mg'],
};

// A small deterministic generator, so every run serves the same figures.
function amount(seed, code, scale) {
  // The sine depends on nothing but seed and code, so one pair gives the same x on each call.
  // Multiplying by 10000 brings digits from far behind the decimal point to just after it, which
  // makes the fractions of neighbouring codes look unrelated.
  const x = Math.sin(seed * 97.13 + code * 13.7) * 10000;
  // Subtracting the floor leaves a fraction from 0 up to 1 even when x is negative: -3.25 gives
  // 0.75, where a remainder by 1 would give -0.25. With scale 60 that fraction becomes 45, and the
  // result is kept to two decimals.
  return Math.round((x - Math.floor(x)) * scale * 100) / 100;
}

/**
 * Builds one entry per key of NUTRIENTS, so codes 9-13, which have no key there, get none. The
 * values are read by position, with name and group skipped, so a new column in INGREDIENTS has to
 * be matched here as well.
 */
function nutrientsOf(index, [, , kcal, water, protein, fat, carbohydrates, fibre]) {
  // Codes 1-8 come from the row, the rest from the generator. For 'Gạo tẻ máy' code 6 is what
  // remains of 100 g, 100 - 13.1 - 7.9 - 1 - 75.9 - 0.4 = 1.7; code 7 is a fifth of the
  // carbohydrates, 15.2; code 8 turns 344 kcal into 1439 kJ.
  const known = {
    1: water,
    2: protein,
    3: fat,
    4: carbohydrates,
    5: fibre,
    6: Math.round((100 - water - protein - fat - carbohydrates - fibre) * 10) / 10,
    7: Math.round(carbohydrates * 0.2 * 10) / 10,
    8: Math.round(kcal * 4.184),
  };
  // Whole-number keys are listed in ascending order, so the entries come out sorted by code
  // however the table is written.
  return Object.entries(NUTRIENTS).map(([codeText, [name, unitCode]]) => {
    // Object keys arrive as text. Without the conversion the comparison with 5 below would fail
    // and each code would be served as text.
    const code = Number(codeText);
    // Gram amounts are capped at a quarter of the larger of protein and fat, so generated fatty
    // acids stay in proportion: 'Gạo tẻ máy' gets at most about 1.98 g, and the floor of 1 gives
    // 'Cà chua' a scale of 0.25 instead of 0.15.
    const scale = unitCode === 'g' ? Math.max(protein, fat, 1) / 4 : unitCode === 'mg' ? 60 : 30;
    // Rows 0, 3, 6 and so on carry fibre under the text '5'. The amount uses ?? so that a known 0,
    // such as the protein of an oil, is kept and not replaced by a generated figure.
    return {
      // Some sources give the code as text; the look-up reads both.
      nutritionCode: index % 3 === 0 && code === 5 ? '5' : code,
      name,
      unitCode,
      amount: known[code] ?? Math.max(0, amount(index + 1, code, scale)),
    };
  });
}

/** @param {(kind: string, n: number) => string} picture */
export function ingredients(picture) {
  // Ids count from 1 ('ingredient-001') while pictures count from 0. Both follow the row's
  // position, as do the generated amounts, so inserting a row in the middle changes them for the
  // rows after it; append new rows instead.
  return INGREDIENTS.map((row, index) => {
    // Fibre is left out here because it is served just as nutrient code 5; nutrientsOf gets the
    // whole row and reads it there.
    const [name, group, kcal, water, protein, fat, carbohydrates] = row;
    // The group number is a zero-based index into FOOD_GROUPS, so id and label cannot drift apart:
    // 7 gives 'Thủy sản và sản phẩm chế biến', the eighth label.
    return {
      id: `ingredient-${String(index + 1).padStart(3, '0')}`,
      name,
      foodGroupId: group,
      foodGroup: FOOD_GROUPS[group],
      image: picture('ingredient', index),
      kcal,
      water,
      protein,
      fat,
      carbohydrates,
      nutrients: nutrientsOf(index, row),
      isDeleted: false,
    };
  });
}
