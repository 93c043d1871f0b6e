import get from 'lodash/get';
import type { ComponentType, ReactElement, Ref } from 'react';
import { Controller, useFormState, type Control, type ControllerProps, type FieldErrors, type FieldValues, type RegisterOptions } from 'react-hook-form';

import MultiSelectModal from '../MultiSelectModal/MultiSelectModal';

import MultiSelectList from './MultiSelectList';
import TextInputCustom from './TextInputCustom';
import { TEXT_INPUT_KIND } from './textInputRules';

/** The kinds of field a form binds; the text kinds share their texts with `TextInputCustom`'s `type`. */
export const FormInputType = {
  default: 'default',
  money: TEXT_INPUT_KIND.money,
  discount: TEXT_INPUT_KIND.discount,
  multiSelect: 'multiSelect',
  multiSelectModal: 'multiSelectModal',
} as const;

export type FormInputKind = (typeof FormInputType)[keyof typeof FormInputType];

interface KindBinding {
  component: ComponentType<Record<string, unknown>>;
  change: string;
  value: string;
  blur: string | null;
  message: string;
}

const text: Omit<KindBinding, 'component'> = { change: 'onChangeText', value: 'value', blur: 'onBlur', message: 'errorMsg' };

const BINDINGS: Record<FormInputKind, KindBinding> = {
  default: { component: TextInputCustom as unknown as ComponentType<Record<string, unknown>>, ...text },
  money: { component: TextInputCustom as unknown as ComponentType<Record<string, unknown>>, ...text },
  discount: { component: TextInputCustom as unknown as ComponentType<Record<string, unknown>>, ...text },
  multiSelect: {
    component: MultiSelectList as unknown as ComponentType<Record<string, unknown>>,
    change: 'onChangeValue',
    value: 'value',
    blur: null,
    message: 'errorMessage',
  },
  multiSelectModal: {
    component: MultiSelectModal as unknown as ComponentType<Record<string, unknown>>,
    change: 'onChangeSelected',
    value: 'selected',
    blur: 'onBlur',
    message: 'errorMsg',
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The message of one field in the form's error map; a field-array item ("conditions[1].value") is
 * followed as a path. The empty text when there is none.
 */
export function getMessageFromErrors(errors: FieldErrors | null | undefined, name: string | null | undefined, isArrayItem = false): string {
  if (!errors || !name) return '';
  const entry: unknown = isArrayItem ? get(errors, name) : Object.prototype.hasOwnProperty.call(errors, name) ? errors[name] : undefined;
  return isRecord(entry) && typeof entry.message === 'string' ? entry.message : '';
}

type RenderArgs<T extends FieldValues> = Parameters<ControllerProps<T>['render']>[0];

export type FormInputProps<T extends FieldValues = FieldValues> = {
  name: string;
  control: Control<T>;
  rules?: RegisterOptions<T>;
  defaultValue?: unknown;
  type?: FormInputKind;
  inputRef?: Ref<unknown>;
  isArrayItem?: boolean;
  /** Replaces the kit's rendering; receives the form library's render arguments unchanged. */
  render?: (args: RenderArgs<T>) => ReactElement;
  /** Passed on to the rendered component. */
  [prop: string]: unknown;
};

/** Binds one form field to the kit's input of its kind: value, change and blur handlers and the error message. */
export default function FormInput<T extends FieldValues = FieldValues>({
  name,
  control,
  rules,
  defaultValue = '',
  type = FormInputType.default,
  inputRef,
  isArrayItem = false,
  render,
  ...rest
}: FormInputProps<T>) {
  // The whole form's errors, so that every field learns of every failing field, not only of its own.
  const { errors } = useFormState({ control });
  return (
    <Controller
      name={name as ControllerProps<T>['name']}
      control={control}
      rules={rules as ControllerProps<T>['rules']}
      defaultValue={defaultValue as ControllerProps<T>['defaultValue']}
      render={(args) => {
        if (render) return render(args);
        const { field } = args;
        const binding = BINDINGS[type] ?? BINDINGS.default;
        const message = getMessageFromErrors(errors, name, isArrayItem);
        const bound: Record<string, unknown> = { [binding.change]: field.onChange, [binding.value]: field.value };
        if (binding.blur) bound[binding.blur] = field.onBlur;
        if (message) bound[binding.message] = message;
        const Component = binding.component;
        return (
          <Component
            {...bound}
            {...rest}
            ref={inputRef}
            type={type}
            name={name ?? ''}
            errFields={errors ? Object.keys(errors) : []}
          />
        );
      }}
    />
  );
}
