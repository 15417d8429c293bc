// Vietnamese texts of the stand-in's own pages.

export const PRIVACY_POLICY = {
  title: 'Chính sách quyền riêng tư',
  paragraphs: [
    'Ứng dụng chỉ thu thập những thông tin cần thiết để đồng hành cùng mẹ trong thai kỳ: địa chỉ e-mail, họ tên, ngày sinh, chiều cao, cân nặng, ngày dự sinh và các ghi chép sức khỏe do mẹ tự nhập.',
    'Thông tin được dùng để tính tuần thai, gợi ý thực đơn và hiển thị nhật ký sức khỏe. Chúng tôi không bán hay chia sẻ dữ liệu cá nhân cho bên thứ ba.',
    'Mẹ có thể xem, sửa hoặc xóa thông tin của mình bất cứ lúc nào trong phần Tài khoản, và có thể yêu cầu xóa tài khoản qua biểu mẫu xóa tài khoản.',
    'Đây là trang mẫu của máy chủ thử nghiệm nội bộ.',
  ],
};

/**
 * Labels and messages for both states of the deletion form. The request handler passes the page
 * only whether the method was POST, so these texts cannot depend on the e-mail or reason entered.
 */
export const ACCOUNT_DELETION = {
  title: 'Yêu cầu xóa tài khoản',
  intro:
    'Điền địa chỉ e-mail của tài khoản cần xóa. Mọi dữ liệu gắn với tài khoản sẽ bị xóa vĩnh viễn.',
  emailLabel: 'Địa chỉ e-mail',
  reasonLabel: 'Lý do (không bắt buộc)',
  submit: 'Gửi yêu cầu',
  thanks: 'Cảm ơn mẹ. Yêu cầu xóa tài khoản đã được ghi nhận.',
};

/** How long to wait, in words: "45 giây", "15 phút". */
function waitText(ms) {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 120 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}

/** The 429 answer's message after too many failed sign-ins or codes. */
export const tooManyAttemptsMessage = (ms) =>
  `Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ${waitText(ms)}.`;

/** The 429 answer's message when a new code is asked for too soon. */
export const resendTooSoonMessage = (ms) =>
  `Mã xác thực vừa được gửi. Vui lòng đợi ${waitText(ms)} rồi gửi lại.`;
