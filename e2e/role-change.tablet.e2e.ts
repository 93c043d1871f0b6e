import { roleChangeWalks } from './roleChange';

// The walks of role-change.e2e.ts on the tablet: the home, the report hub and a customer's detail are the
// same screens there.

roleChangeWalks('on the tablet, ');
