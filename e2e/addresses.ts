/**
 * Every address the browser app answers, with a heading of the screen it opens: a result's address,
 * opened afresh, opens the form the result came from. `src/app/navigation/linking.test.ts` checks this
 * list against the app's own, so an address added there is opened here too.
 */
export const ADDRESSES: readonly (readonly [path: string, heading: string])[] = [
  ["/", "Tavrolin"],
  ["/ferias/resultado", "Tavrolin"],
  ["/decimo-terceiro", "Calcular 13º Salário"],
  ["/decimo-terceiro/resultado", "Calcular 13º Salário"],
  ["/salario", "Salário Líquido"],
  ["/salario/resultado", "Salário Líquido"],
  ["/rescisao", "Rescisão"],
  ["/rescisao/resultado", "Rescisão"],
  ["/holerite", "Conferir meu holerite"],
  ["/holerite/resultado", "Conferir meu holerite"],
  ["/buscador", "Melhor dia para tirar férias"],
  ["/buscador/resultado", "Melhor dia para tirar férias"],
  ["/buscador/calendario", "Melhor dia para tirar férias"],
  ["/configuracoes", "Configurações"],
  ["/meus-calculos", "Meus cálculos"],
  ["/meus-calculos/calculo", "Meus cálculos"],
  ["/meus-calculos/comparar", "Meus cálculos"],
];
