// The screens of one section, loaded together the first time the section is entered.
export { DiceView } from '../../views/dices/dice_view';
