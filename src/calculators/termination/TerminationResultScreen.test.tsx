/*
 * Renders the result screen with a termination computed by the real `calculateTermination` and
 * checks the net, the order of the sections and the shared text. Only the platform's sharing is
 * replaced by a spy, so no share sheet opens.
 */
import { screen, userEvent } from "@testing-library/react-native";

import * as share from "../../platform/share";
import { storeListingUrl } from "../../shared/config";
import { brl } from "../../test-utils/money";
import { renderWithNavigation } from "../../test-utils/render";
import { calculateTermination, type TerminationValues } from "./compute";
import { TerminationResultScreen } from "./TerminationResultScreen";
import { terminationShareText, terminationView } from "./presentation";
import { preferences2026 } from "../../test-utils/records";

const values: TerminationValues = {
  salary: 3000,
  admission: "2023-03-10",
  lastDay: "2026-05-20",
  reason: "employer",
  notice: "paid",
  expiredVacations: 0,
  dependents: 0,
  fgtsBalance: null,
  thirteenthAdvance: 0,
  previousClaims: 0,
  anniversaryWithdrawal: false,
};

afterEach(() => jest.restoreAllMocks());

describe("TerminationResultScreen", () => {
  it("leads with the net, draws the sections in order and shares their rows", async () => {
    const shareSpy = jest.spyOn(share, "shareText").mockResolvedValue("dismissed");
    // The last argument fixes the day of calculation, so the result does not change with the day
    // of the run.
    const result = calculateTermination(values, preferences2026, "2026-06-01");
    renderWithNavigation([{ name: "TerminationResult", component: TerminationResultScreen, params: { result } }]);

    // The card's label and amount are joined without a space, as the matcher reads nested texts.
    expect(await screen.findByTestId("net-card")).toHaveTextContent(`Valor líquido a receber${brl("8.465,14")}`);
    const sections = ["Verbas", "Descontos", "Imposto de renda do saldo de salário", "Imposto de renda do 13º", "FGTS", "Seguro-desemprego", "Prazos"];
    const headings = screen.getAllByRole("header").map((node) => String(node.props.children));
    // Other headers are dropped first; a missing, repeated or misplaced section still fails.
    expect(headings.filter((heading) => sections.includes(heading))).toEqual(sections);
    // Three full years from 2023-03-10 to 2026-05-20 give 30 + 3 × 3 = 39 days.
    expect(screen.getByText("Aviso prévio indenizado (39 dias)")).toBeOnTheScreen();
    expect(screen.getByText(`5 parcelas de ${brl("2.166,66")}`)).toBeOnTheScreen();
    // Its heading names the unemployment insurance; its row says only how much.
    expect(screen.getAllByText("Seguro-desemprego")).toHaveLength(1);

    await userEvent.setup().press(screen.getByRole("button", { name: "Compartilhar" }));
    // The expected text comes from the same functions the screen uses, so this checks what is
    // passed on, not its wording.
    expect(shareSpy).toHaveBeenCalledWith(terminationShareText(terminationView(result), storeListingUrl));
  });
});
