/*
 * Gathers the service modules into one ordered list and derives from it the flat list of path
 * prefixes they declare, so a module added to the list brings its prefixes along.
 */
import type { ServiceModule } from '../context';

import { businessService } from './business';
import { chatService } from './chat';
import { chat2Service } from './chat2';
import { loyaltyService } from './loyalty';
import { marketService } from './market';
import { metadataService } from './metadata';
import { orderService } from './order';
import { productService } from './product';
import { productManagementService } from './productManagement';
import { reservationService } from './reservation';
import { transactionService } from './transaction';
import { warehouseService } from './warehouse';
import { webToolService } from './webTool';

export const SERVICES: ServiceModule[] = [
  businessService,
  orderService,
  productService,
  transactionService,
  metadataService,
  loyaltyService,
  reservationService,
  chatService,
  chat2Service,
  warehouseService,
  productManagementService,
  webToolService,
  marketService,
];

/**
 * Worked out once, when the module loads; a service pushed onto the list later would not show
 * here.
 */
export const API_PREFIXES = SERVICES.flatMap((service) => service.prefixes);
