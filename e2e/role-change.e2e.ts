import { roleChangeWalks } from './roleChange';

// The owner changes the cashier's role in a second browser while she uses the app: what she is shown
// follows the role at the latest on her next move, and nothing asks again for what she may not read; and
// the home's figures that cannot be read are never drawn as zeros. The tablet's file walks the same.

roleChangeWalks();
