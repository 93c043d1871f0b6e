/**
 * Turns two tables of short tuples into the default cash-book categories, one list for each
 * direction of money. `build` takes the direction first and returns the function that `map`
 * applies to each tuple, adding the values the defaults have in common. Both lists are made once,
 * when the module loads, and keep the order of their tables. `readonly` covers the arrays only:
 * the entries are shared objects, so a change to one is seen by every importer.
 */
export type TransactionCategoryType = 'cash-in' | 'cash-out';

/** A cash-book category. */
export interface TransactionCategory {
  id: string;
  name: string;
  description: string;
  type: TransactionCategoryType;
  /**
   * The defaults all hold 1, so sorting by this field alone can't order them; their place in the
   * list does.
   */
  priority: number;
  /**
   * -1 in the defaults made here.
   */
  data_sync_version: number;
  latest_sync_time?: string;
  /** A slug of the Vietnamese name, the same on every device. */
  key: string;
  /** A default category belongs to no user. */
  user_id?: string;
}

/**
 * The four parts are all strings, so `satisfies` catches a missing one but not two that are
 * swapped; the order here must be followed by eye.
 */
type CategorySeed = [id: string, name: string, description: string, key: string];

/**
 * Example: `build('cash-out')` given the "Nhập hàng" tuple returns that id, name, description and
 * key with type "cash-out", priority 1 and version -1. `latest_sync_time` and `user_id` are left
 * out, which marks the entry as a default. `map` also passes an index and the array, which the
 * one-parameter function ignores.
 */
const build =
  (type: TransactionCategoryType) =>
  ([id, name, description, key]: CategorySeed): TransactionCategory => ({
    id,
    name,
    description,
    type,
    priority: 1,
    data_sync_version: -1,
    key,
  });

// The first entries of both lists stand for "not classified": they share a key and a description.
const UNCLASSIFIED_KEY = 'chua-phan-loai';
/**
 * The names still differ, "Chưa phân loại" and "Thu chưa phân loại". Since the key is the same, a
 * lookup over both lists must also compare the type or the id.
 */
const UNCLASSIFIED_DESCRIPTION = 'Chưa phân loại';

/** The cash-out categories every business starts with, in the order they are shown. */
export const defaultCategoryOut: readonly TransactionCategory[] = (
  [
    ['93bad933-7116-4260-b8c1-bea7f8f9be39', 'Chưa phân loại', UNCLASSIFIED_DESCRIPTION, UNCLASSIFIED_KEY],
    ['46b36fa7-e1bb-40cd-a9c9-5986ccb9b1d5', 'Nhập hàng', 'Nhập hàng', 'nhap-hang'],
    ['373b6682-fd20-42ef-9eb5-e023ef45a96d', 'Lương nhân viên', 'Lương, thưởng', 'luong'],
    ['088e9ee9-3525-4e91-bbb6-d24aa86abd65', 'Thuê mặt bằng', 'Thuê mặt bằng', 'thue-mat-bang'],
    ['db79ba5f-a318-4017-8308-a0d6b9d0bd96', 'Ăn uống', 'Ăn uống', 'an-uong'],
    ['c6e5e4bc-cdee-4c47-8c66-6d4dbd72539b', 'Nguyên vật liệu', 'Nguyên vật liệu', 'nguyen-vat-lieu'],
    ['e2ab4c41-fc55-42d6-a15a-ad4e46fde91c', 'Thiết bị', 'Thiết bị', 'thiet-bi'],
    ['b639c4fb-fca6-4175-baa7-bbf5e550fdc8', 'Vận chuyển', 'Vận chuyển', 'van-chuyen'],
    ['dd8a1ec8-b99b-48b7-9787-42381bdea994', 'Quảng cáo', 'Quảng cáo', 'quang-cao'],
    ['851fb17c-7c38-47ec-b55f-04359ac31964', 'Sửa chữa', 'Sửa chữa', 'sua-chua'],
    ['45effe6b-f78a-4d87-adf1-ae17108e65ed', 'Hoàn tiền', 'Hoàn tiền', 'hoan-tien'],
    ['7142278d-0aaa-4222-b58d-8b4bc7975503', 'Internet, điện thoại', 'Internet, điện thoại', 'internet-dien-thoai'],
    ['9a923077-5cee-4207-8a02-24e4ceeda9de', 'Điện nước', 'Điện, nước, khác', 'dien-nuoc'],
    ['f1a7a61c-eccd-4955-8f45-c5e4803b9dae', 'Cho vay', 'Cho vay', 'cho-vay'],
    ['d3390892-c59f-4f18-9703-929c5e0d0caa', 'Đóng gói', 'Đóng gói', 'dong-goi'],
    ['4d9da3ca-eef0-43b8-b002-85bf64e97f76', 'Thuế', 'Thuế, phí', 'thue'],
    ['d009f7e9-755e-4421-85d4-0c949b802c2a', 'Trả lãi', 'Trả lãi tiền vay', 'tra-lai'],
    ['b2c6ccf6-de56-4c7b-a046-3a09cca9d0e9', 'Thanh toán nợ', 'Thanh toán nợ', 'thanh-toan-no'],
    ['86f99093-1b57-4a25-ae6f-f5c08ee40a41', 'Mua sắm', 'Mua sắm', 'mua-sam'],
    ['45bcbaca-9181-426e-934d-d3b9c823e674', 'Chi tiêu cá nhân', 'Cá nhân', 'ca-nhan'],
  ] satisfies CategorySeed[]
).map(build('cash-out'));

/** The cash-in categories every business starts with, in the order they are shown. */
export const defaultCategoryIn: readonly TransactionCategory[] = (
  [
    ['8bc13918-4233-4eaa-9934-d79881f5d351', 'Thu chưa phân loại', UNCLASSIFIED_DESCRIPTION, UNCLASSIFIED_KEY],
    // The same text as the create-order tab's title.
    ['40f1c38a-22b8-428b-916f-4ea7a771a335', 'Bán hàng', 'Bán hàng', 'ban-hang'],
    ['48331a56-d17c-4f52-8321-29b3b507dec8', 'Thu nợ', 'Thu nợ', 'thu-no'],
    ['4ab8bc82-7454-4a30-8dbf-b5470a2dccdb', 'Tiền lãi', 'Thu lãi', 'thu-lai'],
    ['31310ca1-2ac4-484d-b857-d9e676bf7b36', 'Đi vay', 'Đi vay', 'di-vay'],
    ['53733b60-1062-45ad-b550-b62fb7119e92', 'Góp vốn', 'Góp vốn', 'gop-von'],
    ['734c1ecf-47a9-475a-aceb-da0d4e73bbdb', 'Được hoàn tiền', 'Được hoàn tiền', 'duoc-hoan-tien'],
    ['084e87e2-7d2b-4374-add6-9b3a28e467c3', 'Cho thuê', 'Cho thuê', 'cho-thue'],
    ['9e7be299-f9b2-45eb-9a43-e89a6df88a72', 'Bán tài sản', 'Bán tài sản', 'ban-tai-san'],
    ['8afe8a5e-c9f3-4ab2-8c5d-0f2c958e2313', 'Thu nhập khác', 'Thu nhập khác', 'thu-nhap-khac'],
  ] satisfies CategorySeed[]
).map(build('cash-in'));
