// Sample menus: menus → meals (coded Breakfast, Lunch, Dinner, Snack1-4) → dishes → ingredients.

// [name, [ingredient name, grams]...]
const DISHES = [
  [
    'Cháo yến mạch sữa chuối',
    [
      ['Yến mạch', 50],
      ['Sữa bò tươi', 200],
      ['Chuối tiêu', 50],
    ],
  ],
  [
    'Bánh mì trứng ốp la',
    [
      ['Bánh mì', 80],
      ['Trứng gà', 60],
      ['Cà chua', 30],
      ['Dầu đậu nành', 5],
    ],
  ],
  [
    'Bún bò',
    [
      ['Bún', 200],
      ['Thịt bò thăn', 80],
      ['Cà chua', 30],
    ],
  ],
  ['Cơm trắng', [['Gạo tẻ máy', 80]]],
  ['Cơm gạo lứt', [['Gạo lứt', 80]]],
  [
    'Cá hồi áp chảo',
    [
      ['Cá hồi', 120],
      ['Dầu ô liu', 5],
    ],
  ],
  [
    'Canh cải bó xôi nấu tôm',
    [
      ['Rau cải bó xôi', 100],
      ['Tôm đồng', 40],
    ],
  ],
  [
    'Thịt bò xào bông cải',
    [
      ['Thịt bò thăn', 80],
      ['Bông cải xanh', 100],
      ['Dầu đậu nành', 5],
    ],
  ],
  ['Gà luộc', [['Thịt gà ta', 100]]],
  [
    'Đậu phụ sốt cà chua',
    [
      ['Đậu phụ', 120],
      ['Cà chua', 80],
      ['Dầu đậu nành', 5],
    ],
  ],
  [
    'Canh bí đỏ thịt băm',
    [
      ['Bí đỏ', 150],
      ['Thịt lợn nạc', 30],
    ],
  ],
  ['Rau muống luộc', [['Rau muống', 150]]],
  [
    'Cá chép kho',
    [
      ['Cá chép', 120],
      ['Nước mắm', 10],
    ],
  ],
  [
    'Trứng hấp sữa',
    [
      ['Trứng gà', 100],
      ['Sữa bò tươi', 30],
    ],
  ],
  ['Khoai lang luộc', [['Khoai lang', 150]]],
  [
    'Sữa chua hoa quả',
    [
      ['Sữa chua', 100],
      ['Táo tây', 50],
      ['Chuối tiêu', 50],
    ],
  ],
  [
    'Sinh tố bơ',
    [
      ['Bơ (quả)', 100],
      ['Sữa bò tươi', 100],
      ['Mật ong', 10],
    ],
  ],
  [
    'Hạt dinh dưỡng',
    [
      ['Hạnh nhân', 20],
      ['Lạc hạt', 10],
    ],
  ],
  ['Cam tươi', [['Cam', 200]]],
  ['Sữa bầu', [['Sữa bầu bổ sung', 40]]],
];

// [name, description, { meal code: dish names }]
const MENUS = [
  [
    'Thực đơn cân bằng dinh dưỡng',
    'Đủ đạm, chất béo tốt và rau xanh cho cả ngày.',
    {
      Breakfast: ['Cháo yến mạch sữa chuối'],
      Snack1: ['Sữa chua hoa quả'],
      Lunch: ['Cơm gạo lứt', 'Cá hồi áp chảo', 'Canh cải bó xôi nấu tôm'],
      Snack2: ['Cam tươi'],
      Dinner: ['Cơm trắng', 'Thịt bò xào bông cải', 'Canh bí đỏ thịt băm'],
      Snack3: ['Sữa bầu'],
    },
  ],
  [
    'Thực đơn giàu sắt và canxi',
    'Thịt đỏ, cá và sữa giúp phòng thiếu máu và chắc xương.',
    {
      Breakfast: ['Bánh mì trứng ốp la'],
      Snack1: ['Sinh tố bơ'],
      Lunch: ['Cơm trắng', 'Thịt bò xào bông cải', 'Rau muống luộc'],
      Snack2: ['Hạt dinh dưỡng'],
      Dinner: ['Cơm trắng', 'Cá chép kho', 'Canh cải bó xôi nấu tôm'],
    },
  ],
  [
    'Thực đơn nhẹ bụng cho mẹ ốm nghén',
    'Nhiều bữa nhỏ, món mềm và dễ tiêu.',
    {
      Breakfast: ['Khoai lang luộc', 'Sữa bầu'],
      Snack1: ['Cam tươi'],
      Lunch: ['Bún bò'],
      Snack2: ['Sữa chua hoa quả'],
      Dinner: ['Cơm trắng', 'Trứng hấp sữa', 'Canh bí đỏ thịt băm'],
      Snack3: ['Hạt dinh dưỡng'],
      Snack4: ['Sữa bầu'],
    },
  ],
  [
    'Thực đơn chay thanh đạm',
    'Đạm thực vật từ đậu phụ, hạt và sữa.',
    {
      Breakfast: ['Cháo yến mạch sữa chuối'],
      Snack1: ['Sinh tố bơ'],
      Lunch: ['Cơm gạo lứt', 'Đậu phụ sốt cà chua', 'Rau muống luộc'],
      Dinner: ['Cơm gạo lứt', 'Đậu phụ sốt cà chua', 'Khoai lang luộc'],
      Snack2: ['Hạt dinh dưỡng'],
    },
  ],
];

/**
 * Rounds to one decimal; applied to finished sums so that floating-point tails do not reach the
 * answers.
 */
const round1 = (x) => Math.round(x * 10) / 10;

/**
 * @param {Array<{ name: string, kcal: number, protein: number, fat: number, carbohydrates: number }>} ingredientTable
 * @param {(kind: string, n: number) => string} picture
 */
export function menuCatalogue(ingredientTable, picture) {
  // DISHES refers to ingredients by name, so names must match the table to the letter. If two rows
  // shared a name, the later one would win.
  const byName = new Map(ingredientTable.map((row) => [row.name, row]));
  // Filled while the dishes are mapped below: one flat row per dish and ingredient, tied to its
  // dish by dishId.
  const dishIngredients = [];
  const dishes = DISHES.map(([name, parts], index) => {
    const id = `dish-${String(index + 1).padStart(3, '0')}`;
    // These keys also choose the columns to add up, so each must exist under the same name in the
    // ingredient rows; a missing one would turn the total into NaN.
    const totals = { kcal: 0, protein: 0, carbohydrates: 0, fat: 0 };
    parts.forEach(([ingredientName, grams], partIndex) => {
      const row = byName.get(ingredientName);
      // A misspelt name stops the seeding with a message that shows it.
      if (!row) throw new Error(`unknown ingredient ${ingredientName}`);
      // The table holds figures per 100 g, so 200 g of 'Sữa bò tươi' has a share of 2 and adds 74
      // × 2 = 148 kcal.
      const share = grams / 100;
      for (const key of Object.keys(totals)) totals[key] += row[key] * share;
      // The id joins dish and position, as in 'dish-001-2'. The kcal here is rounded per part,
      // while the dish total adds unrounded values, so the parts may differ from the dish by a few
      // tenths.
      dishIngredients.push({
        id: `${id}-${partIndex + 1}`,
        dishId: id,
        name: ingredientName,
        weight: grams,
        kcal: round1(row.kcal * share),
        isDeleted: false,
      });
    });
    // Rounding waits until the parts are added. 'Cháo yến mạch sữa chuối' gives 194.5 + 148 + 48.5
    // = 391 kcal.
    return {
      id,
      name,
      image: picture('dish', index),
      kcal: round1(totals.kcal),
      protein: round1(totals.protein),
      carbohydrates: round1(totals.carbohydrates),
      fat: round1(totals.fat),
      isDeleted: false,
    };
  });
  // Menus name their dishes, so this look-up has to be built after the dishes and before the
  // menus.
  const dishByName = new Map(dishes.map((dish) => [dish.name, dish]));

  const meals = [];
  // Maps a meal's id to its dish ids in menu order. The link is kept apart from the dish rows
  // because one dish, such as 'Cơm trắng', belongs to several meals.
  const mealDishes = new Map();
  const menus = MENUS.map(([name, description, plan], index) => {
    const id = `menu-${index + 1}`;
    let menuKcal = 0;
    // Meals are pushed in the order the plan is written, which need not be the order of the day:
    // the last menu lists Snack2 after Dinner.
    for (const [code, dishNames] of Object.entries(plan)) {
      // Gives ids such as 'menu-1-breakfast', unique because a code occurs once in a plan.
      const mealId = `${id}-${code.toLowerCase()}`;
      const list = dishNames.map((dishName) => {
        const dish = dishByName.get(dishName);
        if (!dish) throw new Error(`unknown dish ${dishName}`);
        return dish;
      });
      // Adds the rounded dish values, so a meal agrees with the dishes shown under it: 178.5 + 168
      // = 346.5 kcal for the breakfast of the third menu.
      const kcal = round1(list.reduce((sum, dish) => sum + dish.kcal, 0));
      menuKcal += kcal;
      mealDishes.set(
        mealId,
        list.map((dish) => dish.id),
      );
      // The name stays the bare code, such as Snack1, not a Vietnamese label.
      meals.push({
        id: mealId,
        menuId: id,
        name: code,
        kcal,
        dishCount: list.length,
        isDeleted: false,
      });
    }
    // The menu's kcal is the sum of its rounded meals; it is rounded once more because adding
    // decimals can leave a tail.
    return {
      id,
      name,
      description,
      mealCount: Object.keys(plan).length,
      kcal: round1(menuKcal),
      isDeleted: false,
    };
  });
  return { menus, meals, mealDishes, dishes, dishIngredients };
}
