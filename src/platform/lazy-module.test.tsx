/*
 * Drives lazyModule and useLazyModule through drawn components while the test decides when each
 * import ends. User draws the hook's state as text and turns a press into a reload, so the state
 * is read off the screen. The import count tells a shared load from a new one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { lazyModule, useLazyModule, type LazyModule } from "./lazy-module";

type Library = { name: string };

/** An import that ends when the test says so, counting how often it was started. */
function controlledImport() {
  const calls: { resolve: (m: Library) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<Library>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  // Must be called after an import has started: before that there is no entry to settle.
  return { importer, last: () => calls.at(-1)! };
}

function User({ module, id }: { module: LazyModule<Library>; id: string }) {
  const state = useLazyModule(module);
  const shown = state.data ? state.data.name : state.error ? `failed ${state.error}` : "waiting";
  return (
    <Text testID={id} onPress={() => void state.reload()}>
      {`${shown}${state.loading ? " loading" : ""}`}
    </Text>
  );
}

const textOf = (id: string) => screen.getByTestId(id).props.children as string;

describe("a lazily loaded module", () => {
  it("is imported once for every component that needs it, and is there at once for one drawn later", async () => {
    const { importer, last } = controlledImport();
    const module = lazyModule(importer);
    const view = render(
      <>
        <User module={module} id="a" />
        <User module={module} id="b" />
      </>,
    );
    expect([textOf("a"), textOf("b")]).toEqual(["waiting loading", "waiting loading"]);

    await act(async () => last().resolve({ name: "lib" }));
    expect([textOf("a"), textOf("b")]).toEqual(["lib", "lib"]);
    expect(module.loaded()).toEqual({ name: "lib" });

    view.rerender(
      <>
        <User module={module} id="a" />
        <User module={module} id="b" />
        <User module={module} id="c" />
      </>,
    );
    // No waiting is needed: c takes the module from loaded() for its first state, and its effect
    // returns without calling load.
    expect(textOf("c")).toBe("lib");
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load, and loads again on a retry", async () => {
    const { importer, last } = controlledImport();
    const module = lazyModule(importer);
    render(<User module={module} id="a" />);
    await act(async () => last().reject(new Error("chunk failed")));
    // The hook reports any failure as network; the error's own message is dropped.
    expect(textOf("a")).toBe("failed network");

    // The press handler does not return reload's promise, so this act ends while the second import
    // is still open.
    await act(async () => screen.getByTestId("a").props.onPress());
    expect(textOf("a")).toBe("waiting loading");
    // Two, not three: reload and the effect rerun by the new attempt both call load, but share one
    // pending promise.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve({ name: "lib" }));
    expect(textOf("a")).toBe("lib");
  });

  it("after a failure, tries again for a component drawn later", async () => {
    const { importer, last } = controlledImport();
    const module = lazyModule(importer);
    const first = render(<User module={module} id="a" />);
    await act(async () => last().reject(new Error("offline")));
    // The failure has cleared the pending promise, so the effect of b, a fresh component, starts a
    // new import.
    first.unmount();

    render(<User module={module} id="b" />);
    expect(textOf("b")).toBe("waiting loading");
    await act(async () => last().resolve({ name: "lib" }));
    expect(textOf("b")).toBe("lib");
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
