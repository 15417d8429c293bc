/*
 * Turns the outcome of the finish into what the user sees: nothing for `'done'`, otherwise one
 * message, followed by a move to the sign-in screen where pressing again cannot help.
 */
import { showConnectionFailed } from '@/authen/auth_form';
import { routes } from '@/loomcraft/nav/routes';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import type { FinishOutcome } from './onboarding_finish';

/** Tells her why the finish stopped; after a lost password or a refused sign-in she signs in again. */
export async function tellFinishOutcome(outcome: FinishOutcome): Promise<void> {
  switch (outcome) {
    case 'done':
      return;
    case 'passwordMissing':
      await showAlert(
        'Phiên đăng ký đã hết hạn',
        'Vui lòng đăng nhập lại để hoàn thành đăng ký. Các câu trả lời của bạn được giữ lại.',
        'Đồng ý',
      );
      // Runs after the awaited alert, so the explanation comes before the change of screen.
      routes.dangNhap().go();
      return;
    case 'connectionFailed':
      await showConnectionFailed();
      return;
    case 'signInRefused':
      await showAlert(
        'Không thể đăng nhập',
        'Tài khoản không đăng nhập được, vui lòng đăng nhập lại',
        'Đồng ý',
      );
      routes.dangNhap().go();
      return;
    // These three share one message and stay on the page, where the finish button can be pressed
    // again.
    case 'profileRefused':
    case 'checklistFailed':
    case 'incomplete':
      await showAlert('Thông báo', 'Không thể lưu thông tin, vui lòng thử lại', 'Đồng ý');
      return;
  }
}
