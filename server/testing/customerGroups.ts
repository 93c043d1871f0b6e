// For tests only: four more café customers to sort into groups, one of them labelled, none with records.
import type { MemoryStore } from '../store';

const CAFE = 'biz-cafe-1';

export const GROUP_CUSTOMERS = [
  { id: 'ct-an', name: 'Nguyễn Văn An', phone_number: '84901000001', birthday: '1990-03-12', gender: 'male' },
  { id: 'ct-bich', name: 'Đỗ Thị Bích', phone_number: '84901000002', birthday: '1992-07-01', gender: 'female', tags: ['cl-1'] },
  { id: 'ct-cuong', name: 'Hoàng Cường', phone_number: '84901000003', birthday: '1988-11-20', gender: 'male' },
  { id: 'ct-dung', name: 'Vũ Thị Dung', phone_number: '84901000004', birthday: '1995-03-05', gender: 'female' },
] as const;

export function seedGroupCustomers(store: MemoryStore, at = new Date().toISOString()): void {
  for (const customer of GROUP_CUSTOMERS) store.insert('contacts', { ...customer, business_id: CAFE, debt_amount: 0, customer_point: 0, is_active: true, created_at: at, updated_at: at });
}
