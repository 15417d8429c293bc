// Reviews of the seeded expert and notifications; dates are days before the server's start.

// [reviewer's name, stars, comment, days ago]
const RATINGS = [
  ['Trần Thị Mai', 5, 'Bác sĩ tư vấn rất tận tâm, giải thích dễ hiểu về chế độ ăn cho mẹ bầu.', 2],
  ['Lê Ngọc Hân', 4, 'Trả lời nhanh, lời khuyên hữu ích về các mốc khám thai.', 5],
  ['Phạm Thu Trang', 5, 'Nhờ bác sĩ mà mình bớt lo lắng hơn nhiều trong tam cá nguyệt đầu.', 9],
  ['Vũ Minh Anh', 3, 'Tư vấn ổn, mong bác sĩ trả lời sớm hơn vào buổi tối.', 14],
  ['Đỗ Hồng Nhung', 5, 'Rất cảm ơn bác sĩ đã hướng dẫn cách theo dõi cử động thai.', 21],
];

// [recipient: 'expert' | 'user', who, what, days ago]
const NOTIFICATIONS = [
  ['expert', 'Trần Thị Mai', 'đã đánh giá bạn 5 sao', 2],
  ['expert', 'Lê Ngọc Hân', 'đã bình luận về bài viết của bạn', 3],
  ['expert', 'Phạm Thu Trang', 'đã thích bài viết của bạn', 4],
  ['expert', 'Vũ Minh Anh', 'đã gửi cho bạn một câu hỏi', 6],
  ['user', 'Nguyễn Thị Hoa', 'đã thích bài viết của bạn', 1],
  ['user', 'BS. Nguyễn Thị Thu Hà', 'đã trả lời bình luận của bạn', 3],
];

/** @param {{ userId: string, expertId: string, timeAgo: (n: number) => string }} refs */
export function communitySeed({ userId, expertId, timeAgo }) {
  const ratings = RATINGS.map(([fullName, star, comment, days], index) => ({
    id: `rating-${index + 1}`,
    userId: `reviewer-${index + 1}`,
    expertId,
    fullName,
    star,
    comment,
    creationDate: timeAgo(days),
  }));
  const notifications = NOTIFICATIONS.map(([recipient, accountName, content, days], index) => ({
    id: `notification-${index + 1}`,
    accountId: recipient === 'expert' ? expertId : userId,
    accountName,
    notificationTypeContent: content,
    creationDate: timeAgo(days),
  }));
  return { ratings, notifications };
}
