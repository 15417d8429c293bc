/*
 * Declares the route table as plain data and passes it to route_facts as the module loads. An
 * entry's `screen` says where its component comes from, `params` says which query keys are
 * decoded, and an optional `props` function turns the decoded values and the onboarding draft into
 * the screen's props. route_table runs those steps in that order each time it builds a page, and
 * passes the decoded values straight on when an entry has no `props`. The helpers at the top pick
 * growing subsets of the draft, so that each onboarding page gets just the answers its entry asks
 * for.
 */
import type { OnboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import { installRouteRegistry } from './route_facts';
import { BUNDLED, chunk, needed, param, ROOT, route } from './route_kit';

/**
 * Every route of the app, one entry each, in table order: its path, who may open it, its title, its
 * query parameters with their types and defaults, and where its screen comes from. The router, the
 * web history, the sign-in guard, the titles and the link builders (`routes` in ./routes) all read
 * this table. Adding a page is one entry here plus the screen's folder.
 */

// Used by "kiem_tra_mail" when the location names no address.
const PLACEHOLDER_EMAIL = 'email@example.com';

// The onboarding chain hands the values asked so far from page to page through its answers store
// (in memory, and the tab's session storage on the web): none of them is read from an address.
function personal(draft: OnboardingDraft) {
  // Picks the five fields by name instead of passing the draft on whole, so answers such as `diet`
  // or `babyName` reach a screen only where its entry adds them.
  const { firstName, lastName, dateOfBirth, height, weight } = draft;
  return { firstName, lastName, dateOfBirth, height, weight };
}

/**
 * Extends `personal` with the three pregnancy answers, giving eight values. The later onboarding
 * entries spread this result and add their own fields, so a field added here reaches all of them.
 */
function pregnancy(draft: OnboardingDraft) {
  const { dueDate, pregnantWeek, pregnantTime } = draft;
  // The two groups share no key, so the order of the spread does not matter. It would start to
  // matter if a name were ever in both, because the later one wins.
  return { ...personal(draft), dueDate, pregnantWeek, pregnantTime };
}

// The community pages open with a post's texts.
const POST_PARAMS = {
  txtUserName: param.text(),
  txtCreationDate: param.text(),
  txtContent: param.text(),
  txtLikeCount: param.text(),
  txtCommentCount: param.text(),
};

// A post author's profile: her "users" document and her id.
const AUTHOR_PARAMS = { postUserID: needed(param.userRef()), userId: needed(param.text()) };

/**
 * Shared by the two editors that spread it, chinh_sua_thong_tin_dang_ky and
 * chinh_sua_thong_tin_tai_khoan. These flags declare no default, so one missing from the address
 * arrives as undefined and not as false, unlike `isDate`, for which each editor sets its own
 * default.
 */
const EDITOR_FLAGS = {
  isFirstName: param.bool(),
  isLastName: param.bool(),
  isHeight: param.bool(),
  isWeight: param.bool(),
};

/**
 * Each key is the route's name and is used to look the entry up, so renaming one changes the name
 * callers navigate by. The tests expect 40 distinct names and paths, with `_initialize` first and
 * `Intermediate` last, so a new page goes between those two and raises the count. An entry marked
 * BUNDLED also needs its component in BUNDLED_SCREENS of route_table, or building the page throws.
 * The string given to `chunk` names the export to take from the imported module, so the two must
 * change together.
 */
export const ROUTE_REGISTRY = {
  _initialize: route({ path: '/', access: 'open', title: 'Kovina', params: {}, screen: ROOT }),
  chao_mung: route({
    path: '/chaoMung',
    access: 'signedOut',
    title: 'Chào mừng',
    params: {},
    screen: BUNDLED,
  }),
  dang_nhap: route({
    path: '/dangNhap',
    access: 'signedOut',
    title: 'Đăng nhập',
    params: {},
    screen: chunk(() => import('@/authen/dang_nhap/dang_nhap_widget'), 'DangNhapWidget'),
  }),
  dang_ky: route({
    path: '/dangKy',
    access: 'signedOut',
    title: 'Đăng ký',
    params: {},
    screen: chunk(() => import('@/authen/dang_ky/dang_ky_widget'), 'DangKyWidget'),
  }),
  thoi_gian_mang_thai: route({
    path: '/thoiGianMangThai',
    access: 'open',
    title: 'Thời gian mang thai',
    params: {},
    screen: chunk(
      () => import('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget'),
      'ThoiGianMangThaiWidget',
    ),
    // This entry declares no parameters, so the decoded values are an empty object and are
    // ignored. Without this function the screen would get that empty object as its props and lose
    // the five answers.
    props: (_values, draft) => personal(draft),
  }),
  ngay_dau_tien_chu_ky: route({
    path: '/ngayDauTienChuKy',
    access: 'open',
    title: 'Ngày đầu tiên của chu kỳ',
    params: {},
    screen: chunk(
      () => import('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget'),
      'NgayDauTienChuKyWidget',
    ),
    // Takes the same five answers as thoi_gian_mang_thai, because no pregnancy answer is passed to
    // this page.
    props: (_values, draft) => personal(draft),
  }),
  tuan_thu_che_do_an_nao: route({
    path: '/tuanThuCheDoAnNao',
    access: 'open',
    title: 'Chế độ ăn',
    params: {},
    screen: chunk(
      () => import('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget'),
      'TuanThuCheDoAnNaoWidget',
    ),
    // From this step on the pregnancy answers travel too, so the screen receives eight values. Any
    // of them can still be undefined when the page is opened directly with an empty draft.
    props: (_values, draft) => pregnancy(draft),
  }),
  hoat_dong_the_chat: route({
    path: '/hoatDongTheChat',
    access: 'open',
    title: 'Hoạt động thể chất',
    params: {},
    screen: chunk(
      () => import('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget'),
      'HoatDongTheChatWidget',
    ),
    // Adds `diet` as the ninth value. It comes from the draft even when the address carries one:
    // with 2 in the draft and `diet=1` in the address, the screen gets 2, because `diet` is not
    // among the declared parameters and is never decoded.
    props: (_values, draft) => ({ ...pregnancy(draft), diet: draft.diet }),
  }),
  tan_suat_cang_thang: route({
    path: '/tanSuatCangThang',
    access: 'open',
    title: 'Tần suất căng thẳng',
    params: {},
    screen: chunk(
      () => import('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget'),
      'TanSuatCangThangWidget',
    ),
    // Carries ten values: the eight from `pregnancy`, then `diet` and `activity`. `stress` is left
    // out here and first appears in the props of buoc_cuoi_cung_ten_be.
    props: (_values, draft) => ({
      ...pregnancy(draft),
      diet: draft.diet,
      activity: draft.activity,
    }),
  }),
  buoc_cuoi_cung_ten_be: route({
    path: '/buocCuoiCungTenBe',
    access: 'open',
    title: 'Tên của bé',
    params: {},
    screen: chunk(
      () => import('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget'),
      'BuocCuoiCungTenBeWidget',
    ),
    // Passes all twelve onboarding answers this table knows, the only entry to do so. A new
    // onboarding question has to be added here as well if this screen is to receive it.
    props: (_values, draft) => {
      const { diet, activity, stress, babyName } = draft;
      return { ...pregnancy(draft), diet, activity, stress, babyName };
    },
  }),
  chuc_mung: route({
    path: '/chucMung',
    access: 'open',
    title: 'Chúc mừng',
    params: {},
    screen: chunk(() => import('@/authen/chuc_mung/chuc_mung_widget'), 'ChucMungWidget'),
    // Works without a draft: `dueDate` and `pregnantTime` get fixed texts, while `pregnantWeek`
    // and the personal answers have none and stay undefined.
    props: (_values, draft) => {
      const values = pregnancy(draft);
      // The spread comes first so that the two keys after it override the copied ones. In the
      // other order an undefined `dueDate` from the draft would overwrite the fallback. `??`
      // replaces only null and undefined, so an empty text in the draft is kept as it is.
      return {
        ...values,
        dueDate: values.dueDate ?? '1/1/2025',
        pregnantTime: values.pregnantTime ?? '29 tuần 1 ngày',
      };
    },
  }),
  thong_tin_dang_ky_ca_nhan: route({
    path: '/thongTinDangKyCaNhan',
    access: 'open',
    title: 'Thông tin cá nhân',
    params: {},
    screen: chunk(
      () => import('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget'),
      'ThongTinDangKyCaNhanWidget',
    ),
    // Gives four of the five personal answers a fallback, so with an empty draft the names are a
    // single space and height and weight are 0. `dateOfBirth` has none and can reach the screen as
    // undefined.
    props: (_values, draft) => {
      const values = personal(draft);
      // As in chuc_mung, the fallbacks must follow the spread to take effect. With a draft holding
      // only `firstName: 'Mai'`, the result keeps 'Mai' and fills `lastName` with ' ' and both
      // measures with 0.
      return {
        ...values,
        lastName: values.lastName ?? ' ',
        firstName: values.firstName ?? ' ',
        height: values.height ?? 0,
        weight: values.weight ?? 0,
      };
    },
  }),
  trang_chu: route({
    path: '/trangChu',
    access: 'signedIn',
    title: 'Trang chủ',
    params: { txtWieght: param.text(), newValue: param.json() },
    screen: chunk(() => import('@/user/home/trang_chu/trang_chu_widget'), 'TrangChuWidget'),
  }),
  kiem_tra_mail: route({
    path: '/kiemTraMail',
    access: 'open',
    title: 'Xác minh email',
    params: { email: needed(param.text(PLACEHOLDER_EMAIL)) },
    screen: chunk(() => import('@/authen/kiem_tra_mail/kiem_tra_mail_widget'), 'KiemTraMailWidget'),
  }),
  bai_viet_tuan: route({
    path: '/baiVietTuan',
    access: 'signedIn',
    title: 'Bài viết tuần',
    params: { txtContent: param.text(), week: param.int() },
    screen: chunk(
      () => import('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget'),
      'BaiVietTuanWidget',
    ),
  }),
  chinh_sua_thong_tin_dang_ky: route({
    path: '/chinhSuaThongTinDangKy',
    access: 'open',
    title: 'Chỉnh sửa thông tin',
    params: { txtTitle: param.text(), isDate: param.bool(true), ...EDITOR_FLAGS },
    screen: chunk(
      () => import('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget'),
      'ChinhSuaThongTinDangKyWidget',
    ),
    // The five values being edited come by the answers store; only the field to edit by the address.
    props: (values, draft) => {
      // Reads the draft through `personal`, so a `height` in the address has no effect: with 158
      // in the draft and `isHeight=true&height=1` in the address, the screen gets `isHeight` true
      // and `height` 158.
      const { lastName, firstName, height, weight, dateOfBirth } = personal(draft);
      // The draft's `dateOfBirth` is handed over under the name `date`, the prop name this entry
      // uses. `values` brings the title, the flags and `isDate`, which is true unless the address
      // decodes to a value of its own. None of its keys clash with the five that follow.
      return { ...values, lastName, firstName, height, weight, date: dateOfBirth };
    },
  }),
  an_toan_thuc_pham: route({
    path: '/anToanThucPham',
    access: 'signedIn',
    title: 'An toàn thực phẩm',
    params: { txtName: param.text() },
    screen: chunk(
      () => import('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget'),
      'AnToanThucPhamWidget',
    ),
  }),
  khong_an_toan: route({
    path: '/khongAnToan',
    access: 'signedIn',
    title: 'Thông tin thực phẩm',
    params: {
      txtName: needed(param.text()),
      isSafed: param.bool(),
      description: param.text(),
      image: param.text(),
    },
    screen: chunk(
      () => import('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget'),
      'KhongAnToanWidget',
    ),
  }),
  tra_cuu_dinh_duong: route({
    path: '/traCuuDinhDuong',
    access: 'signedIn',
    title: 'Tra cứu dinh dưỡng',
    params: { txtText: param.text() },
    screen: chunk(
      () => import('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget'),
      'TraCuuDinhDuongWidget',
    ),
  }),
  ghi_chu: route({
    path: '/ghiChu',
    access: 'signedIn',
    title: 'Ghi chú',
    params: {},
    screen: chunk(() => import('@/user/ghi_chu/ghi_chu/ghi_chu_widget'), 'GhiChuWidget'),
  }),
  tai_khoan: route({
    path: '/taiKhoan',
    access: 'signedIn',
    title: 'Tài khoản',
    params: { txtUserName: param.text(), txtEmail: param.text() },
    screen: chunk(() => import('@/user/tai_khoan/tai_khoan/tai_khoan_widget'), 'TaiKhoanWidget'),
  }),
  thong_tin_ca_nhan: route({
    path: '/thongTinCaNhan',
    access: 'signedIn',
    title: 'Thông tin cá nhân',
    params: {},
    screen: chunk(
      () => import('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget'),
      'ThongTinCaNhanWidget',
    ),
  }),
  thong_tin_thai_ky: route({
    path: '/thongTinThaiKy',
    access: 'signedIn',
    title: 'Thông tin thai kỳ',
    params: {
      txtEmail: param.text(),
      txtUserName: param.text(),
      txtYearOfBirth: param.text(),
      txtHeight: param.text(),
      txtWeight: param.text(),
      txtBabyName: param.text(),
      txtBabySex: param.text(),
    },
    screen: chunk(
      () => import('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget'),
      'ThongTinThaiKyWidget',
    ),
  }),
  cong_dong: route({
    path: '/congDong',
    access: 'signedIn',
    title: 'Cộng đồng',
    params: POST_PARAMS,
    screen: chunk(() => import('@/user/cong_dong/cong_dong/cong_dong_widget'), 'CongDongWidget'),
  }),
  bai_viet_cua_ban: route({
    path: '/baiVietCuaBan',
    access: 'signedIn',
    title: 'Bài viết của bạn',
    params: POST_PARAMS,
    screen: chunk(
      () => import('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget'),
      'BaiVietCuaBanWidget',
    ),
  }),
  tuan_hien_tai_thai_ky: route({
    path: '/tuanHienTaiThaiKy',
    access: 'open',
    title: 'Tuần thai hiện tại',
    params: {},
    screen: chunk(
      () => import('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget'),
      'TuanHienTaiThaiKyWidget',
    ),
    // Passes the personal answers alone, like the two other entries that ask for no more than
    // `personal`. What the draft already holds about the pregnancy is not handed to this page.
    props: (_values, draft) => personal(draft),
  }),
  ngay_sinh_du_kien: route({
    path: '/ngaySinhDuKien',
    access: 'open',
    title: 'Ngày sinh dự kiến',
    params: {},
    screen: chunk(
      () => import('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget'),
      'NgaySinhDuKienWidget',
    ),
    // Leaves out any `dueDate` already in the draft, so this screen does not receive an earlier
    // answer through its props.
    props: (_values, draft) => personal(draft),
  }),
  tham_khao_thuc_don: route({
    path: '/thamKhaoThucDon',
    access: 'signedIn',
    title: 'Tham khảo thực đơn',
    params: { weight: param.double() },
    screen: chunk(
      () => import('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget'),
      'ThamKhaoThucDonWidget',
    ),
  }),
  nhu_cau_dinh_duong: route({
    path: '/nhuCauDinhDuong',
    access: 'signedIn',
    title: 'Nhu cầu dinh dưỡng',
    params: {},
    screen: chunk(
      () => import('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget'),
      'NhuCauDinhDuongWidget',
    ),
  }),
  chi_tiet: route({
    path: '/chiTiet',
    access: 'signedIn',
    title: 'Thông tin chuyên gia',
    params: AUTHOR_PARAMS,
    screen: chunk(() => import('@/user/cong_dong/chi_tiet/chi_tiet_widget'), 'ChiTietWidget'),
  }),
  cong_dong_chuyen_gia: route({
    path: '/congDongChuyenGia',
    access: 'signedIn',
    title: 'Cộng đồng',
    params: POST_PARAMS,
    screen: chunk(
      () => import('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget'),
      'CongDongChuyenGiaWidget',
    ),
  }),
  chi_tiet_tai_khoan_expert: route({
    path: '/chiTietTaiKhoanExpert',
    access: 'signedIn',
    title: 'Tài khoản',
    params: {},
    screen: chunk(
      () => import('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget'),
      'ChiTietTaiKhoanExpertWidget',
    ),
  }),
  thong_bao: route({
    path: '/thongBao',
    access: 'signedIn',
    title: 'Thông báo',
    params: {},
    screen: chunk(() => import('@/expert/thong_bao/thong_bao_widget'), 'ThongBaoWidget'),
  }),
  lich: route({
    path: '/lich',
    access: 'signedIn',
    title: 'Lịch',
    params: {},
    screen: chunk(() => import('@/user/lich/lich/lich_widget'), 'LichWidget'),
  }),
  chinh_sua_thong_tin_tai_khoan: route({
    path: '/chinhSuaThongTinTaiKhoan',
    access: 'signedIn',
    title: 'Chỉnh sửa thông tin tài khoản',
    params: {
      txtTitle: param.text(),
      lastName: param.text(),
      firstName: param.text(),
      value: param.text(),
      isDate: param.bool(false),
      ...EDITOR_FLAGS,
      isMail: param.bool(),
      isActivity: param.bool(),
      isDiet: param.bool(),
      height: param.double(),
      weight: param.double(),
      date: param.dateTime(),
    },
    screen: chunk(
      () =>
        import('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget'),
      'ChinhSuaThongTinTaiKhoanWidget',
    ),
  }),
  can_nang_hang_ngay: route({
    path: '/canNangHangNgay',
    access: 'signedIn',
    title: 'Cân nặng hằng ngày',
    params: {},
    screen: chunk(
      () => import('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget'),
      'CanNangHangNgayWidget',
    ),
  }),
  chinh_sua_thong_tin_thai_ky: route({
    path: '/chinhSuaThongTinThaiKy',
    access: 'signedIn',
    title: 'Chỉnh sửa thông tin thai kỳ',
    params: {
      txtTitle: param.text(),
      babyName: param.text(),
      sex: param.text(),
      yearOfBirth: param.text(),
      isDate: param.bool(false),
      isGender: param.bool(false),
      isName: param.bool(false),
      isYearOfBirth: param.bool(false),
      isPregnantWeek: param.bool(false),
      date: param.dateTime(),
      pregnantWeek: param.text(),
      dueDate: param.text(),
      isDueDate: param.bool(),
    },
    screen: chunk(
      () =>
        import('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget'),
      'ChinhSuaThongTinThaiKyWidget',
    ),
  }),
  vong_bung_hang_ngay: route({
    path: '/vongBungHangNgay',
    access: 'signedIn',
    title: 'Vòng bụng hằng ngày',
    params: {},
    screen: chunk(
      () => import('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget'),
      'VongBungHangNgayWidget',
    ),
  }),
  chi_tiet_nguoidung: route({
    path: '/chiTietNguoidung',
    access: 'signedIn',
    title: 'Thông tin người dùng',
    params: AUTHOR_PARAMS,
    screen: chunk(
      () =>
        import('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget'),
      'ChiTietNguoidungWidget',
    ),
  }),
  Intermediate: route({
    path: '/intermediate',
    access: 'open',
    title: 'Kovina',
    params: {},
    screen: BUNDLED,
  }),
};

/**
 * Derived from the table itself, so adding or removing an entry changes this type with no second
 * list to keep in step.
 */
export type RouteRegistry = typeof ROUTE_REGISTRY;

// Runs once, as a side effect of the first import of this module, so the table is not handed over
// until something imports it. The call must stay below the table, since a `const` cannot be read
// before its initializer has run.
installRouteRegistry(ROUTE_REGISTRY);
