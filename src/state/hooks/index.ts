export * from './useTypedDispatch';
export * from './useTypedSelector';
