/*
 * Checks fetchMaterialPage alone, against a mocked getListMaterialAPI, without rendering the
 * modal. The cases cover the request sent, the mapping of the reply, a reply without data and a
 * user without the permission.
 */
import { getListMaterialAPI } from '@/api/catalogue';

import { fetchMaterialPage } from './ChooseMaterialModal';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListMaterialAPI: jest.fn() }));

describe("the material chooser's page", () => {
  beforeEach(() => jest.mocked(getListMaterialAPI).mockReset());

  it('asks for 15 with empty name and sort, and answers the rows with the page count', async () => {
    // The numbers agree with each other: 31 rows at 15 a page make 3 pages.
    jest.mocked(getListMaterialAPI).mockResolvedValue({ status: 200, data: [{ id: 'ing-1' }], meta: { total_pages: 3, total_rows: 31 } } as never);
    expect(await fetchMaterialPage('biz-1', 2, 'sữa', true)).toEqual({ data: [{ id: 'ing-1' }], totalPages: 3, totalRows: 31 });
    expect(getListMaterialAPI).toHaveBeenCalledWith({ page_size: 15, name: '', sort: '', business_id: 'biz-1', page: 2, search: 'sữa' });
  });

  it('answers nothing for a reply without data, so the rows shown stay; asks nothing without the right to see materials', async () => {
    jest.mocked(getListMaterialAPI).mockResolvedValue({ status: 200 } as never);
    expect(await fetchMaterialPage('biz-1', 1, '', true)).toBeNull();
    // Forgets the call made just above; otherwise the closing not.toHaveBeenCalled would count it.
    jest.mocked(getListMaterialAPI).mockClear();
    expect(await fetchMaterialPage('biz-1', 1, '', false)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(getListMaterialAPI).not.toHaveBeenCalled();
  });
});
