/** A refusal thrown by a handler or an accessor; the error handler answers it with its status and message. */
export class RouteRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const NOT_FOUND_MESSAGE = 'Không tìm thấy dữ liệu';
export const FORBIDDEN_MESSAGE = 'Bạn không có quyền thực hiện thao tác này';
export const NO_BUSINESS_MESSAGE = 'No business for this user';
