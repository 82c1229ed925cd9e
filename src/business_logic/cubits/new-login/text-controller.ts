// The older name of the field controller, for the screens that still import it from here.
export { TextEditingController as TextController } from '../../../presentation/widgets/text-editing-controller';
