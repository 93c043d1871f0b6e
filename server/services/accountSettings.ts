import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import { decryptText } from '../cipher';
import type { ServerContext } from '../context';
import { bodyOf, text } from '../domainHelpers';
import { fail, ok } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { ownAccountReply } from '../userFields';

// The signed-in user's own account: setting or changing the password, and the help questions.

const BIZ = '/bravik-business/api/v1/';

export const ACCOUNT_SETTING_PATHS = {
  changePassword: `${BIZ}user/change-password`,
  faq: `${BIZ}user/faq`,
} as const;

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;
export const WRONG_OLD_PASSWORD = 'Mật khẩu hiện tại không đúng';
export const PASSWORD_LENGTH_REFUSAL = 'Mật khẩu phải có ít nhất 6 ký tự, tối đa 32 ký tự';

/** The help questions, by section; each answer is a short page of HTML. */
export const FAQ_SECTIONS = [
  {
    title: 'Bán hàng',
    items: [
      { id: 'faq-sell', title: 'Tạo đơn hàng thế nào?', content: '<p>Trên trang chủ, chạm <b>Tạo đơn</b>, chọn sản phẩm rồi chạm <b>Thanh toán</b>.</p>' },
      { id: 'faq-offline', title: 'Bán hàng khi mất mạng?', content: '<p>Đơn bán khi mất mạng được lưu trên máy và tự gửi đi khi có mạng trở lại.</p>' },
    ],
  },
  {
    title: 'Tài khoản',
    items: [
      { id: 'faq-password', title: 'Đặt mật khẩu đăng nhập?', content: '<p>Vào <b>Tài khoản</b>, chọn <b>Mật khẩu</b>, nhập mật khẩu mới hai lần rồi chạm <b>Xác nhận</b>.</p>' },
      { id: 'faq-delete', title: 'Xoá tài khoản thế nào?', content: '<p>Vào <b>Tài khoản</b>, chọn <b>Xoá tài khoản</b> và nhập mã xác nhận gửi tới số điện thoại của bạn.</p>' },
    ],
  },
];

/** A plain password from an enciphered field; null when it does not decipher. */
function plain(value: unknown): string | null {
  try {
    return decryptText(text(value));
  } catch {
    return null;
  }
}

export function registerAccountSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A first password needs no old one; a change needs the old one and ends the user's other sessions.
  app.post(ACCOUNT_SETTING_PATHS.changePassword, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const { userId } = request.session;
    const user = ctx.store.find('users', userId);
    if (!user) return fail(reply, 404, 'User not found');
    const password = plain(body.new_pwd);
    if (password === null) return fail(reply, 400, 'The new password could not be read');
    if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) return fail(reply, 400, PASSWORD_LENGTH_REFUSAL);
    const changing = Boolean(user.password_hash);
    if (changing) {
      const old = plain(body.old_pwd);
      if (!old || !verifyPassword(old, user.password_hash)) return fail(reply, 400, WRONG_OLD_PASSWORD);
    }
    const updated = ctx.store.update('users', userId, { password_hash: hashPassword(password) });
    if (!updated) return fail(reply, 404, 'User not found');
    if (changing) {
      // Every other session ends now; this one ends with the sign-out the app sends next.
      ctx.auth.revokeOtherSessions(userId, request.session.familyId);
    }
    return ok(reply, ownAccountReply(updated));
  });

  app.get(ACCOUNT_SETTING_PATHS.faq, allow.signedIn, async (_request, reply) => ok(reply, FAQ_SECTIONS));
}
