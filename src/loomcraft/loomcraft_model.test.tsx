/*
 * Checks who builds, shares and disposes a model, and how a change in one component reaches the
 * component above it. `ScreenWidget` holds a `ScreenModel` whose child model it hands down to
 * `CounterComponent`, which in turn contains `InnerOther` with a model of its own. The same
 * `CounterComponent` is also rendered alone, where it must build its model itself. Renders leave
 * their models in `seen` and count themselves in `screenRendered`; both are shared by the tests
 * and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  asValidator,
  useModel,
  LoomcraftModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
  wrapWithModel,
} from './loomcraft_model';
import { useSafeSetState } from './loomcraft_util';

/**
 * Counts the lifecycle calls instead of setting flags, so a second `initState` or `dispose` would
 * show up as 2.
 */
class CounterModel extends LoomcraftModel {
  count = 0;
  initStates = 0;
  disposals = 0;
  override initState(): void {
    this.initStates += 1;
  }
  override dispose(): void {
    this.disposals += 1;
  }
}

class OtherModel extends LoomcraftModel {
  disposals = 0;
  override dispose(): void {
    this.disposals += 1;
  }
}

class ScreenModel extends LoomcraftModel {
  counter!: CounterModel;
  disposals = 0;
  override initState(): void {
    // The child exists only once `initState` has run, which is what the `!` on the field relies
    // on; `ScreenWidget` reads it during its very first render.
    this.counter = this.createChildModel(() => new CounterModel());
  }
  override dispose(): void {
    this.disposals += 1;
    // The parent model disposes the child it created. The component showing the child does not, so
    // this is the one disposal the ownership test expects.
    this.counter.dispose();
  }
}

// Probes: the views call them to record what each render saw, outside the render's own values.
const seen: { counter?: CounterModel; other?: OtherModel; screen?: ScreenModel } = {};
/**
 * The type parameter ties the key to its model class, so a view cannot record its model under
 * another view's key.
 */
function see<K extends keyof typeof seen>(key: K, model: (typeof seen)[K]): void {
  seen[key] = model;
}
const screenRendered = jest.fn();
const screenRenders = () => screenRendered.mock.calls.length;

/** A component: its own rebuild request also tells its parent. */
function CounterComponent() {
  const model = useModel(() => new CounterModel());
  see('counter', model);
  const rebuild = useRebuild(model);
  return (
    <>
      <Text>{`count ${model.count}`}</Text>
      <Pressable onPress={() => rebuild(() => (model.count += 1))}>
        <Text>increment</Text>
      </Pressable>
      <Pressable onPress={() => model.updatePage(() => (model.count += 10))}>
        <Text>update page</Text>
      </Pressable>
      <InnerOther />
    </>
  );
}

/** A component of another class placed inside without wrapWithModel: it owns its model. */
function InnerOther() {
  see(
    'other',
    useModel(() => new OtherModel()),
  );
  return null;
}

function ScreenWidget({
  updateOnChange,
  showChild = true,
}: {
  updateOnChange: boolean;
  showChild?: boolean;
}) {
  const model = useModel(() => new ScreenModel());
  see('screen', model);
  // Gives the screen a way to render again on request; the update callback below uses it, since
  // changing a model's field does not by itself redraw anything.
  const safeSetState = useSafeSetState();
  screenRendered();
  return (
    <>
      <Text>{`screen sees ${model.counter.count}`}</Text>
      {showChild
        ? wrapWithModel({
            model: model.counter,
            // No change is passed along: by the time the callback runs, the model already holds
            // the new count and the screen only has to read it again.
            updateCallback: () => safeSetState(),
            updateOnChange,
            child: <CounterComponent />,
          })
        : null}
    </>
  );
}

beforeEach(() => {
  seen.counter = seen.other = seen.screen = undefined;
  screenRendered.mockClear();
});

describe('ownership', () => {
  test('a self-owned model is built once per mount and disposed on unmount', () => {
    const { rerender, unmount } = render(<CounterComponent />);
    const model = seen.counter!;
    rerender(<CounterComponent />);
    // Rendering again within the same mount must return the identical object, not a fresh one with
    // equal fields.
    expect(seen.counter).toBe(model);
    expect(model.selfOwned).toBe(true);
    expect(model.initialized).toBe(true);
    expect(model.initStates).toBe(1);
    unmount();
    expect(model.disposals).toBe(1);
  });

  test('a model placed with wrapWithModel is the one the component gets, and survives its unmount', () => {
    const { rerender, unmount } = render(<ScreenWidget updateOnChange={false} />);
    const screenModel = seen.screen!;
    expect(seen.counter).toBe(screenModel.counter);
    expect(screenModel.counter.selfOwned).toBe(false);
    // Built and initialised once, in the parent model's initState, not again by the component.
    expect(screenModel.counter.initStates).toBe(1);

    // Hiding the child unmounts `CounterComponent` while the screen stays. Its model belongs to
    // the screen model, so nothing may be disposed yet.
    rerender(<ScreenWidget updateOnChange={false} showChild={false} />);
    expect(screenModel.counter.disposals).toBe(0);
    expect(screenModel.disposals).toBe(0);

    // Placed again, the component finds the same model and its state.
    rerender(<ScreenWidget updateOnChange={false} />);
    expect(seen.counter).toBe(screenModel.counter);
    expect(screenModel.counter.initStates).toBe(1);

    unmount();
    expect(screenModel.disposals).toBe(1);
    // Exactly 1, although the component and the screen go away together: only the parent model's
    // `dispose` reached the child.
    expect(screenModel.counter.disposals).toBe(1);
  });

  test('a component of another class below a provided model builds and owns its own', () => {
    const { unmount } = render(<ScreenWidget updateOnChange={false} />);
    // `InnerOther` sits below a provided `CounterModel` but asks for an `OtherModel`, so it must
    // not pick up the provided one.
    const other = seen.other!;
    expect(other).toBeInstanceOf(OtherModel);
    expect(other.selfOwned).toBe(true);
    unmount();
    expect(other.disposals).toBe(1);
  });

  test('a component opened by itself (a sheet) builds its own model and disposes it when closed', () => {
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open ? <CounterComponent /> : null}
          <Pressable onPress={() => setOpen(false)}>
            <Text>close</Text>
          </Pressable>
        </>
      );
    }
    render(<Host />);
    const model = seen.counter!;
    expect(model.selfOwned).toBe(true);
    fireEvent.press(screen.getByText('close'));
    expect(model.disposals).toBe(1);
  });
});

describe('update callbacks', () => {
  test('updatePage runs the change and then the callback, flag or not; onUpdate only with the flag', () => {
    const model = new CounterModel();
    const callback = jest.fn();
    // The setter returns the model itself, so it can be chained onto the expression that creates
    // the model.
    expect(model.setOnUpdate({ onUpdate: callback })).toBe(model);
    model.onUpdate();
    expect(callback).not.toHaveBeenCalled();
    model.updatePage(() => {
      // Checked from inside the change, because the order matters: a callback running first would
      // redraw the parent with the old value.
      expect(callback).not.toHaveBeenCalled();
      model.count = 5;
    });
    expect(callback).toHaveBeenCalledTimes(1);
    model.setOnUpdate({ onUpdate: callback, updateOnChange: true });
    model.onUpdate();
    // The total of 2 is one call from `updatePage` and one from this flagged `onUpdate`; the
    // unflagged one added none.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a fresh model has a callback that does nothing and owns itself', () => {
    const model = new CounterModel();
    expect(model.initialized).toBe(false);
    expect(model.selfOwned).toBe(true);
    expect(model.updateOnChange).toBe(false);
    expect(() => model.updatePage(() => {})).not.toThrow();
    // A model that was never handed to a parent still counts as self-owned, so this call does
    // dispose it.
    model.maybeDispose();
    expect(model.disposals).toBe(1);
  });

  test('without updateOnChange a component rebuild leaves the parent; updatePage rebuilds it', () => {
    render(<ScreenWidget updateOnChange={false} />);
    const before = screenRenders();
    fireEvent.press(screen.getByText('increment'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screenRenders()).toBe(before);
    // The shared model already holds 1, but the screen's text dates from its last render, when the
    // count was 0.
    expect(screen.getByText('screen sees 0')).toBeTruthy();

    fireEvent.press(screen.getByText('update page'));
    expect(screenRenders()).toBe(before + 1);
    // The first press added 1 unseen by the screen and this one adds 10, so the single extra
    // render jumps from 0 to 11.
    expect(screen.getByText('screen sees 11')).toBeTruthy();
  });

  test('with updateOnChange a component rebuild rebuilds the parent too', () => {
    render(<ScreenWidget updateOnChange />);
    const before = screenRenders();
    fireEvent.press(screen.getByText('increment'));
    expect(screenRenders()).toBe(before + 1);
    expect(screen.getByText('screen sees 1')).toBeTruthy();
  });

  test('a rebuild after unmount does nothing and tells nobody', () => {
    // Carries the rebuild function out of the component, so that the test can still call it once
    // the component is gone.
    const keep = jest.fn<void, [(fn?: () => void) => void]>();
    const model = new CounterModel();
    const callback = jest.fn();
    function Probe() {
      keep(useRebuild(model));
      return null;
    }
    const { unmount } = render(
      wrapWithModel({ model, updateCallback: callback, updateOnChange: true, child: <Probe /> }),
    );
    unmount();
    const change = jest.fn();
    const rebuild = keep.mock.calls.at(-1)?.[0];
    expect(rebuild).toBeDefined();
    rebuild?.(change);
    // The change itself is skipped too, not just the redraw and the parent's callback.
    expect(change).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useRebuild', () => {
  function RebuildProbe({ model }: { model: CounterModel }) {
    const rebuild = useRebuild(model);
    return (
      <>
        <Text>{`rebuilds ${model.rebuildCount}`}</Text>
        <Pressable onPress={() => rebuild()}>
          <Text>rebuild</Text>
        </Pressable>
      </>
    );
  }

  test.each([
    {
      way: "the view's rebuild",
      rebuild: () => fireEvent.press(screen.getByText('rebuild')),
    },
    {
      way: "the model's own rebuild()",
      // `fireEvent` wraps its updates in `act`, but a direct call on the model does not, so it is
      // wrapped here for the redraw to be finished before the text is read.
      rebuild: (model: CounterModel) => act(() => model.rebuild()),
    },
  ])('$way counts on the model and redraws the view', ({ rebuild }) => {
    const model = new CounterModel();
    render(<RebuildProbe model={model} />);
    expect(screen.getByText('rebuilds 0')).toBeTruthy();
    rebuild(model);
    rebuild(model);
    // The count is read from the model during render, so the text shows 2 only if both calls were
    // counted and the view was drawn afterwards.
    expect(screen.getByText('rebuilds 2')).toBeTruthy();
  });

  test("after unmount the model's rebuild() reaches nothing", () => {
    const model = new CounterModel();
    const { unmount } = render(<RebuildProbe model={model} />);
    unmount();
    model.rebuild();
    // With no view attached the call is not even counted; the count stays at 0.
    expect(model.rebuildCount).toBe(0);
  });
});

test('useRebuildAfterFirstFrame renders once more after mount, and only once', () => {
  const rendered = jest.fn();
  function Widget({ label }: { label: string }) {
    rendered();
    const safeSetState = useSafeSetState();
    useRebuildAfterFirstFrame(safeSetState);
    return <Text>{label}</Text>;
  }
  const { rerender } = render(<Widget label="a" />);
  // One render for the mount and one requested after it; `render` flushes effects before
  // returning, so both have happened by now.
  expect(rendered).toHaveBeenCalledTimes(2);
  act(() => rerender(<Widget label="b" />));
  // The new label accounts for the third render. A hook that asked again after each render would
  // push the count higher.
  expect(rendered).toHaveBeenCalledTimes(3);
});

test('asValidator binds the context and gives none without a validator', () => {
  expect(asValidator(undefined, 'ctx')).toBeUndefined();
  const validator = asValidator(
    (context: string, text: string) => (text ? null : `${context}: required`),
    'ctx',
  );
  expect(validator?.('')).toBe('ctx: required');
  // A field without a value behaves like an empty one: the text is falsy either way, so the bound
  // 'ctx' leads the message.
  expect(validator?.(undefined)).toBe('ctx: required');
  // The validator answers null for valid text, while the bound form gives undefined.
  expect(validator?.('x')).toBeUndefined();
});

test("a component's rebuild after its first frame reaches a parent that follows its changes", () => {
  // The component settles a value in its model after its first frame; the parent shows it.
  function Settling() {
    const model = useModel(() => new CounterModel());
    const rebuild = useRebuild(model);
    // The first render shows 0. After it, this rebuild stores 7 in the shared model and, as
    // `updateOnChange` is set, runs the parent's callback, whose render then reads 7.
    useRebuildAfterFirstFrame(() => rebuild(() => (model.count = 7)));
    return null;
  }
  function Parent() {
    // The lazy initial state keeps one model across the parent's renders; a model built anew in
    // each render would lose the settled 7.
    const [model] = useState(() => new CounterModel());
    const safeSetState = useSafeSetState();
    return (
      <>
        <Text>{`parent sees ${model.count}`}</Text>
        {wrapWithModel({
          model,
          updateCallback: () => safeSetState(),
          updateOnChange: true,
          child: <Settling />,
        })}
      </>
    );
  }
  render(<Parent />);
  expect(screen.getByText('parent sees 7')).toBeTruthy();
});

test('useWheelPosition keeps each report in the model, then runs the follow-up', () => {
  // A plain object is enough here: the hook is given the name of the field to write and needs no
  // `LoomcraftModel`.
  const model = { hourIndex: 0, label: '' };
  const then = jest.fn();
  const keep = jest.fn<void, [(index: number) => void]>();
  function Probe() {
    keep(useWheelPosition(model, 'hourIndex', then));
    return null;
  }
  render(<Probe />);
  // Plays the wheel reporting position 7. Had the probe not rendered, the optional chain would
  // skip the call and the index would still be 0 below.
  keep.mock.calls.at(-1)?.[0](7);
  expect(model.hourIndex).toBe(7);
  expect(then).toHaveBeenCalledWith(7);
});
