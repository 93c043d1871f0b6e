import type { UnknownAction } from '@reduxjs/toolkit';

type EmptyState = Record<string, never>;

const EMPTY: EmptyState = {};

// Mount points of the cash-book, debt-book and transaction domains; they hold nothing yet.
export const businessTransaction = (state: EmptyState = EMPTY, _action: UnknownAction): EmptyState => state;
export const contactTransaction = (state: EmptyState = EMPTY, _action: UnknownAction): EmptyState => state;
export const transaction = (state: EmptyState = EMPTY, _action: UnknownAction): EmptyState => state;
