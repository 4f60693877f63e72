// The calendar view's locale table is its date class's (the package index re-exports it as
// LocaleConfig); importing it directly keeps the rest of the package index out of the bundle.
import LocaleConfig from "xdate";

/**
 * Gives the calendar its Portuguese month and day names. A call, not an import for its effect: the
 * web export's tree shaking drops a module imported for nothing but its effect.
 */
export function setCalendarLocale(): void {
  LocaleConfig.locales["pt-BR"] = {
    monthNames: ["Janeiro", "Fevereiro", "Março", "Abril", "Maio", "Junho", "Julho", "Agosto", "Setembro", "Outubro", "Novembro", "Dezembro"],
    monthNamesShort: ["Jan.", "Fev.", "Mar.", "Abr.", "Mai.", "Jun.", "Jul.", "Ago.", "Set.", "Out.", "Nov.", "Dez."],
    dayNames: ["Domingo", "Segunda", "Terça", "Quarta", "Quinta", "Sexta", "Sábado"],
    dayNamesShort: ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sab"],
    today: "Hoje",
  };
  LocaleConfig.defaultLocale = "pt-BR";
}
