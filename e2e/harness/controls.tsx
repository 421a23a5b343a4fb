/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { GRadioListTile } from "@/core/widgets/g_radio_list_tile";
import { SelectReceivedDateFormField } from "@/core/widgets/select_received_date_form_field";
import { TextEditingController, useControllerText } from "@/core/widgets/text_editing_controller";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { LocalizationScope, useS } from "@/generated/localization_scope";
import { BlocProvider, MultiBlocProvider, provideBlocValue, useBlocState } from "@/platform/bloc";
import { NavigatorView, PageStack, useNavigator } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";

/**
 * A page of the end-to-end build only: numbered screens on the app's page stack, each with
 * its own radio holder, a search field and a delivery-date box, so tests can push, replace
 * and pop screens and use the controls in a real browser. `?lang=en` shows it in English.
 */
const mounts = new Map<string, number>();
const groupKey = "order_payment_method";

function ChosenPayment(): ReactNode {
  const chosen = useBlocState(RadioButtonCubit).get(groupKey);
  return <output aria-label="Chosen payment">{chosen ?? ""}</output>;
}

function SearchEcho(props: { controller: TextEditingController }): ReactNode {
  return <output aria-label="Search text">{useControllerText(props.controller)}</output>;
}

function ControlsScreen(props: { number: number }): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const name = `Page ${props.number}`;
  const [search] = useState(() => new TextEditingController());
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  const next = props.number + 1;
  return (
    <BlocProvider type={RadioButtonCubit} create={() => new RadioButtonCubit()}>
      <main aria-label={name} style={{ display: "grid", gap: 12, padding: 16 }}>
        <h1>{name}</h1>
        <GRadioListTile value="cash" title={s.cash} groupKey={groupKey} toggleable={false} />
        <GRadioListTile
          value="installment"
          title={s.installment}
          groupKey={groupKey}
          toggleable={false}
        />
        <ChosenPayment />
        <CustomSearchField controller={search} onTap={() => {}} />
        <SearchEcho controller={search} />
        <SelectReceivedDateFormField initialValue={new Date(2030, 4, 1)} />
        <button type="button" onClick={() => void navigator.push(<ControlsScreen number={next} />)}>
          Open page {next}
        </button>
        <button
          type="button"
          onClick={() => void navigator.pushReplacement(<ControlsScreen number={next} />)}
        >
          Replace with page {next}
        </button>
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      </main>
    </BlocProvider>
  );
}

/** What tests read of the page beyond the screen: how often each screen was mounted. */
export interface ControlsHarness {
  mounts(): Record<string, number>;
}

declare global {
  interface Window {
    controlsHarness?: ControlsHarness;
  }
}

window.controlsHarness = { mounts: () => Object.fromEntries(mounts) };

const languageCode = new URLSearchParams(location.search).get("lang") === "en" ? "en" : "ar";
const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
const stack = new PageStack(<ControlsScreen number={1} />);
const container = document.getElementById("root");
if (container === null) throw new Error("controls.html has no #root element");
await locale.loaded;
createRoot(container).render(
  <StrictMode>
    <MultiBlocProvider providers={[provideBlocValue(LocaleCubit, locale)]}>
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>
  </StrictMode>,
);
