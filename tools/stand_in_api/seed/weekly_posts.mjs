// Weekly articles for weeks 1-42: the baby's size (cm) and weight (g), and three Vietnamese texts.

// [week, size in cm, weight in g, what the baby is as big as]
const GROWTH = [
  [1, 0, 0, 'chưa hình thành'],
  [2, 0, 0, 'chưa hình thành'],
  [3, 0.01, 0, 'một đầu kim'],
  [4, 0.1, 0, 'hạt anh túc'],
  [5, 0.2, 0, 'hạt vừng'],
  [6, 0.4, 0, 'hạt đậu lăng'],
  [7, 1.3, 1, 'quả việt quất'],
  [8, 1.6, 1, 'quả mâm xôi'],
  [9, 2.3, 2, 'quả anh đào'],
  [10, 3.1, 4, 'quả dâu tây'],
  [11, 4.1, 7, 'quả sung'],
  [12, 5.4, 14, 'quả chanh'],
  [13, 7.4, 23, 'quả chanh vàng'],
  [14, 8.7, 43, 'quả đào'],
  [15, 10.1, 70, 'quả táo'],
  [16, 11.6, 100, 'quả bơ'],
  [17, 13, 140, 'quả lê'],
  [18, 14.2, 190, 'quả ớt chuông'],
  [19, 15.3, 240, 'quả xoài'],
  [20, 25.6, 300, 'quả chuối'],
  [21, 26.7, 360, 'củ cà rốt'],
  [22, 27.8, 430, 'quả đu đủ'],
  [23, 28.9, 501, 'quả bưởi nhỏ'],
  [24, 30, 600, 'bắp ngô'],
  [25, 34.6, 660, 'cây súp lơ'],
  [26, 35.6, 760, 'bắp cải nhỏ'],
  [27, 36.6, 875, 'cây cải thảo'],
  [28, 37.6, 1005, 'quả cà tím'],
  [29, 38.6, 1153, 'quả bí hồ lô'],
  [30, 39.9, 1319, 'bắp cải lớn'],
  [31, 41.1, 1502, 'quả dừa'],
  [32, 42.4, 1702, 'củ đậu lớn'],
  [33, 43.7, 1918, 'quả dứa'],
  [34, 45, 2146, 'quả dưa lưới'],
  [35, 46.2, 2383, 'quả dưa vàng'],
  [36, 47.4, 2622, 'bắp cải tím'],
  [37, 48.6, 2859, 'quả bí đao'],
  [38, 49.8, 3083, 'quả bí ngô nhỏ'],
  [39, 50.7, 3288, 'quả dưa hấu nhỏ'],
  [40, 51.2, 3462, 'quả dưa hấu'],
  [41, 51.5, 3597, 'quả dưa hấu lớn'],
  [42, 51.7, 3685, 'quả bí ngô lớn'],
];

// What happens in the baby's body, by groups of weeks.
const BABY = [
  [2, 'Cơ thể mẹ đang chuẩn bị cho sự rụng trứng và thụ thai; em bé chưa thực sự hình thành.'],
  [4, 'Trứng đã thụ tinh làm tổ trong tử cung và bắt đầu phân chia thành phôi.'],
  [7, 'Tim của bé bắt đầu đập, ống thần kinh dần khép lại và các chồi tay chân xuất hiện.'],
  [10, 'Các ngón tay, ngón chân bắt đầu tách ra; những cơ quan quan trọng đã được định hình.'],
  [13, 'Bé đã có móng tay, biết cử động nhẹ và các cơ quan tiếp tục hoàn thiện.'],
  [16, 'Xương của bé cứng cáp hơn, bé có thể mút ngón tay và cử động tay chân linh hoạt.'],
  [19, 'Bé bắt đầu nghe được âm thanh, lớp sáp bảo vệ da đang hình thành.'],
  [22, 'Bé thức ngủ theo chu kỳ, mẹ có thể cảm nhận rõ những cú đạp của bé.'],
  [25, 'Phổi của bé phát triển mạnh, bé phản ứng với giọng nói và ánh sáng.'],
  [28, 'Bé có thể mở mắt, chớp mắt và não bộ phát triển rất nhanh.'],
  [31, 'Lớp mỡ dưới da dày lên giúp bé giữ ấm, các giác quan gần như hoàn thiện.'],
  [34, 'Bé tăng cân nhanh, hệ miễn dịch và hệ thần kinh tiếp tục trưởng thành.'],
  [37, 'Bé thường quay đầu xuống dưới, chuẩn bị cho cuộc chào đời.'],
  [40, 'Bé đã đủ tháng, các cơ quan sẵn sàng hoạt động bên ngoài bụng mẹ.'],
  [42, 'Bé đã quá ngày dự sinh; bác sĩ sẽ theo dõi sát sức khỏe của mẹ và bé.'],
];

// What the mother may feel, by groups of weeks.
const MOTHER = [
  [4, 'Mẹ có thể chưa nhận ra mình mang thai; một số mẹ thấy hơi mệt hoặc căng tức ngực.'],
  [8, 'Ốm nghén, buồn nôn và mệt mỏi thường xuất hiện; mẹ có thể nhạy cảm với mùi hơn.'],
  [
    13,
    'Nội tiết thay đổi khiến mẹ dễ xúc động; cảm giác buồn nôn thường giảm dần cuối giai đoạn này.',
  ],
  [20, 'Mẹ thấy khỏe hơn, bụng bắt đầu lộ rõ và có thể cảm nhận những cử động đầu tiên của bé.'],
  [27, 'Bụng lớn nhanh, mẹ có thể bị đau lưng, chuột rút hoặc táo bón.'],
  [34, 'Mẹ dễ hụt hơi, phù nhẹ ở chân và có những cơn gò tử cung tập luyện.'],
  [42, 'Mẹ có thể thấy bụng tụt xuống, đi tiểu nhiều hơn và khó ngủ khi gần ngày sinh.'],
];

// Advice for the mother, by groups of weeks.
const ADVICE = [
  [
    4,
    'Bổ sung axit folic mỗi ngày, tránh rượu bia, thuốc lá và hỏi ý kiến bác sĩ trước khi dùng thuốc.',
  ],
  [
    13,
    'Chia nhỏ bữa ăn, uống đủ nước, nghỉ ngơi nhiều và đi khám thai, làm xét nghiệm sàng lọc đúng lịch.',
  ],
  [20, 'Ăn đủ chất đạm, sắt và canxi; vận động nhẹ nhàng như đi bộ hoặc yoga bầu.'],
  [27, 'Theo dõi cân nặng, tầm soát tiểu đường thai kỳ và tiêm phòng theo hướng dẫn của bác sĩ.'],
  [34, 'Đếm cử động thai mỗi ngày, nằm nghiêng bên trái khi ngủ và hạn chế đồ ngọt, đồ mặn.'],
  [
    42,
    'Chuẩn bị đồ đi sinh, nắm rõ dấu hiệu chuyển dạ và đến bệnh viện ngay khi vỡ ối hoặc ra máu.',
  ],
];

/**
 * Finds the text for a week in a table of [last week, text] pairs. The first pair whose bound is
 * not below the week wins, so tables must stay in ascending order: in BABY, week 7 still gets the
 * entry for 7, and week 8 falls through to the one for 10.
 */
function pick(groups, week) {
  // A week past the last bound gets the last group, so a non-empty table yields a text for any
  // week. The parentheses settle that fallback before [1] takes the text out of the pair.
  return (groups.find(([upTo]) => week <= upTo) ?? groups[groups.length - 1])[1];
}

/**
 * Both bounds are inclusive: weeks 1-13, 14-27, and 28 onwards.
 */
function trimester(week) {
  if (week <= 13) return 'tam cá nguyệt thứ nhất';
  if (week <= 27) return 'tam cá nguyệt thứ hai';
  return 'tam cá nguyệt thứ ba';
}

// Vietnamese writes a decimal comma: 25,6 cm.
const decimal = (n) => String(n).replace('.', ',');

/**
 * Builds the opening sentence of the baby's text. Week 20 gives 'Tuần 20: bé dài khoảng 25,6 cm,
 * nặng khoảng 300 g, to bằng quả chuối.'
 */
function sizeSentence(week, size, weight, likeness) {
  // In weeks 1 and 2 the size is 0 and the likeness is a statement ('chưa hình thành'), not a
  // thing to compare with, so it needs a sentence without 'to bằng'.
  if (size === 0) return `Tuần ${week}: em bé ${likeness}.`;
  // Weeks 3-6 have a size but a weight of 0 in the table; the clause is dropped there so that the
  // text does not claim 0 g. Week 7, with 1 g, is the first to show it.
  const weightText = weight >= 1 ? `, nặng khoảng ${decimal(weight)} g` : '';
  return `Tuần ${week}: bé dài khoảng ${decimal(size)} cm${weightText}, to bằng ${likeness}.`;
}

/**
 * Built once when the module loads, in the order of GROWTH, so importers share the same array and
 * objects. Size and weight stay numbers, while the decimal comma goes just into the sentence. The
 * three texts use tables with different bounds: week 20 takes the BABY entry up to 22, but the
 * MOTHER and ADVICE entries up to 20. Ids are padded to two digits, as in 'weekly-07', so they
 * also sort correctly as text.
 */
export const weeklyPosts = GROWTH.map(([week, size, weight, likeness]) => ({
  id: `weekly-${String(week).padStart(2, '0')}`,
  week,
  title: `Tuần thai thứ ${week}`,
  size,
  weight,
  aboutBaby: `${sizeSentence(week, size, weight, likeness)} ${pick(BABY, week)}`,
  aboutMother: `Mẹ đang ở ${trimester(week)}. ${pick(MOTHER, week)}`,
  advice: pick(ADVICE, week),
}));
