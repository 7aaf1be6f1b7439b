import { type ReactNode, useEffect, useReducer } from 'react';

/** A value whose changes redraw only the `StatefulWrapper` that shows it. */
export class StatefulWrapperController<T> {
  listener: (() => void) | undefined;
  protected current: T;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Stores the value without a redraw. */
  setInitialValue(value: T): void {
    this.setValueInternal(value, false);
  }

  /** Stores the value and redraws the wrapper that shows it, if any. */
  setValue(value: T): void {
    this.setValueInternal(value, true);
  }

  /** Sets or clears the redraw callback of the wrapper that shows this value. */
  setListener(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  protected setValueInternal(value: T, notify: boolean): void {
    this.current = value;
    if (notify) this.listener?.();
  }
}

/** A value computed at each read; it never redraws anything by itself. */
export class StatelessWrapperController<T> extends StatefulWrapperController<T> {
  constructor(private readonly valueGetter: () => T) {
    super(undefined as T);
  }

  override get value(): T {
    return this.valueGetter();
  }

  override setValue(_value: T): void {
    throw new Error('StatelessWrapperController.setValue is not supported');
  }
}

export function StatefulWrapper<T>({
  controller,
  builder,
}: {
  controller: StatefulWrapperController<T>;
  builder: (controller: StatefulWrapperController<T>) => ReactNode;
}) {
  const [, handleUpdate] = useReducer((n: number) => n + 1, 0);
  const shouldListen = !(controller instanceof StatelessWrapperController);
  useEffect(() => {
    if (!shouldListen) return;
    controller.setListener(handleUpdate);
    return () => {
      if (controller.listener === handleUpdate) controller.setListener(undefined);
    };
  }, [controller, shouldListen]);
  return <>{builder(controller)}</>;
}

/** A mutable box for one value, shared between callbacks of one view. */
export class Ref<T> {
  value: T | undefined;

  constructor(value?: T) {
    this.value = value;
  }
}
