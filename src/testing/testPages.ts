// Pages and actions that browser tests reach through the window hook.
import './testPagesCore';
import './testPagesUikit';
import './testPagesForms';
import './testPagesMainScreen';
import './testPagesSignin';
import './player/testPages';
import './testPagesQuiz';
