/*
 * Renders the localisation scope into a test DOM and checks what its readers show and which
 * language and direction the document element carries. The small components below read the
 * catalogue through the two hooks, one that needs a scope and one that does without.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { memo } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { S } from "./l10n";
import { LocalizationScope, useMaybeS, useS } from "./localization_scope";

// A memoised reader re-renders only through the scope's context, never through its parent.
const LanguageLabel = memo(function LanguageLabel() {
  return <p>{useS().language}</p>;
});

function MaybeReader(props: { onRead: (catalogue: S | null) => void }) {
  props.onRead(useMaybeS());
  return null;
}

function documentMarks() {
  const { lang, dir } = document.documentElement;
  return { lang, dir };
}

afterEach(cleanup);

describe("LocalizationScope", () => {
  it("renders its readers in its locale and marks the document, again on every change", () => {
    const view = render(
      <LocalizationScope locale={{ languageCode: "ar" }}>
        <LanguageLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText("اللغة")).toBeTruthy();
    expect(documentMarks()).toEqual({ lang: "ar", dir: "rtl" });

    // The label takes no props, so memo skips it here; it turns English only because the new
    // locale makes a new catalogue, which changes the context value.
    view.rerender(
      <LocalizationScope locale={{ languageCode: "en" }}>
        <LanguageLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText("Language")).toBeTruthy();
    expect(documentMarks()).toEqual({ lang: "en", dir: "ltr" });
  });

  it("falls back to English for a language the catalogue does not serve", () => {
    render(
      <LocalizationScope locale={{ languageCode: "fr" }}>
        <LanguageLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText("Language")).toBeTruthy();
    expect(documentMarks()).toEqual({ lang: "en", dir: "ltr" });
  });

  it("is required by useS and optional for useMaybeS", () => {
    // Starts as a string so that null below proves the reader ran and received null.
    let found: unknown = "unread";
    render(<MaybeReader onRead={(read) => (found = read)} />);
    expect(found).toBeNull();
    // The error is thrown during render, so the render call itself must sit inside the function.
    expect(() => render(<LanguageLabel />)).toThrow("useS needs a LocalizationScope above it");
  });
});
