// The calendar's modal and its English texts, each from its own module: the package's index
// also holds its time pickers, its date input and 27 other translations, and the bundler
// keeps everything an index names.
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import en from 'react-native-paper-dates/lib/module/translations/en';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

registerTranslation('en', en);

export { DatePickerModal };
