import { OptionGroupBody } from '@app/models/catalogue';

/** A stepper's plus: no upper bound. */
export function stepUp(value: number): number {
  return value + 1;
}

/** A stepper's minus: never below 1. */
export function stepDown(value: number): number {
  return value > 1 ? value - 1 : value;
}

/**
 * The group body in its key order. `multiple` always follows the maximum, never the stored value;
 * a cleared answer leaves `required` out; the minimum and maximum are not compared.
 */
export function groupBody(name: string, required: boolean | null | undefined, minQuantity: number, maxQuantity: number): OptionGroupBody {
  return {
    name,
    multiple: maxQuantity > 1,
    required: typeof required === 'boolean' ? required : undefined,
    minQuantity,
    maxQuantity,
  };
}
